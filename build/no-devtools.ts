// Stands in for @vue/devtools-api in builds. Vuex calls it only when the store is made with `devtools`
// or Vue's production devtools are on (__VUE_PROD_DEVTOOLS__); neither holds in a build. Marked free of
// side effects, so the minifier drops the call and with it Vuex's whole devtools inspector.
/* @__NO_SIDE_EFFECTS__ */
export function setupDevtoolsPlugin(): void {}
