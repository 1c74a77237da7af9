// The header's search field on the web: the router shows it only for a screen that sets
// `headerSearchBarOptions`, which none of the app's screens does, so it draws nothing.
export function HeaderSearchBar(_props: object) {
  return null;
}
