// An HTML file imported from the app's code is a bundled asset: its value is the asset's id.
declare module '*.html' {
  const recurso: number;
  export default recurso;
}
