// The navigation header's search bar in the browser, standing in for the header library's own.
// That one brings a text field along (react-native-web's TextInput) into every chunk that draws a
// header, the first screens' among them, and this app gives no header a search bar
// (`headerSearchBarOptions`): in the browser the header draws the bar only once its search button,
// shown for those options alone, is pressed. A screen that gives the options would get a search
// button that opens nothing, so drawing the bar fails here, saying why, rather than drawing nothing.
export function HeaderSearchBar(): never {
  throw new Error(
    "The header's search bar is left out of the web build (src/platform/web-header-search-bar.ts): give no headerSearchBarOptions, or take the alias out of vite.config.mts",
  );
}
