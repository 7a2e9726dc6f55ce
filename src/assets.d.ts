// Bundled pictures resolve to the bundler's asset handle.
declare module '*.png' {
  const source: number;
  export default source;
}
