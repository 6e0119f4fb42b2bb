// jsdom ships no types; the mock needs only a window to sanitise in
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window;
  }
}
