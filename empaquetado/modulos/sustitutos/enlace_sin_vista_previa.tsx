// Links on the web. The router's link previews, context menus and zoom transitions exist only on
// iOS (its own checks turn them off everywhere else), but their code (~11 KB) is required by
// every link. On the web a link with a preview is the plain link, its menu and preview draw
// nothing, and its trigger and zoom source hand their props to the child as they do off iOS.
import { Children, isValidElement, type ReactNode } from 'react';
import { BaseExpoRouterLink } from 'expo-router/build/link/BaseExpoRouterLink';
import type { Href } from 'expo-router/build/types';
import type { LinkProps } from 'expo-router/build/link/useLinkHooks';
import { Slot } from 'expo-router/build/ui/Slot';

export function LinkWithPreview({
  hrefForPreviewNavigation: _destinoDeVistaPrevia,
  ...props
}: LinkProps & { hrefForPreviewNavigation: Href }) {
  return <BaseExpoRouterLink {...props} />;
}

export function LinkMenu(_props: { children?: ReactNode }) {
  return null;
}

export function LinkMenuAction(_props: { children?: ReactNode }) {
  return null;
}

export function LinkPreview(_props: { children?: ReactNode }) {
  return null;
}

export function LinkTrigger({
  withAppleZoom: _conZoom,
  ...props
}: {
  children?: ReactNode;
  withAppleZoom?: boolean;
  [prop: string]: unknown;
}) {
  // As the router's own trigger: only a single element can take the link's press.
  if (Children.count(props.children) > 1 || !isValidElement(props.children)) {
    if ('onPress' in props) {
      throw new Error('Link.Trigger in an asChild Link needs a single child element to press.');
    }
    return props.children;
  }
  return <Slot {...props} />;
}

export function LinkAppleZoom(props: { children?: ReactNode; [prop: string]: unknown }) {
  return <Slot {...props} />;
}

export function LinkAppleZoomTarget({ children }: { children?: ReactNode }) {
  return children;
}
