// The router's Link. The app navigates with `router` and its own buttons and draws no Link;
// the router itself draws one only in its development error page and in the default button of
// the tabs, which the app's own tab bar replaces. The full component brings previews, menus,
// zoom transitions, prefetching and Radix's Slot (~6 KiB compressed) into the first script:
// on the web it is the plain anchor the router's would render there, navigating in the app.
import type { ReactNode } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { router } from 'expo-router/build/imperative-api';
import { resolveHref } from 'expo-router/build/link/href';
import type { Href } from 'expo-router/build/types';

export { Redirect } from 'expo-router/build/link/Redirect';

interface PropsEnlace {
  href: Href;
  replace?: boolean;
  push?: boolean;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  onPress?: (evento: GestureResponderEvent) => void;
  [otra: string]: unknown;
}

function _Enlace({
  href,
  replace,
  push,
  children,
  style,
  onPress,
  asChild: _,
  ...resto
}: PropsEnlace) {
  // react-native-web draws a Text with `href` as an anchor.
  const ancla = { href: resolveHref(href) } as object;
  return (
    <Text
      role="link"
      {...ancla}
      {...resto}
      style={style}
      onPress={(evento) => {
        onPress?.(evento);
        if (evento.defaultPrevented) return;
        evento.preventDefault();
        if (replace) router.replace(href);
        else if (push) router.push(href);
        else router.navigate(href);
      }}
    >
      {children}
    </Text>
  );
}

export const Link = Object.assign(_Enlace, { resolveHref });
