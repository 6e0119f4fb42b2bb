/** One entry of the splash screen. */
export class SplashModel {
  readonly title: string;
  readonly content: string;
  readonly url: string;
  readonly imgUrl: string;

  constructor(title: string, content: string, url: string, imgUrl: string) {
    this.title = title;
    this.content = content;
    this.url = url;
    this.imgUrl = imgUrl;
  }

  toJson(): { title: string; content: string; url: string; imgUrl: string } {
    return { title: this.title, content: this.content, url: this.url, imgUrl: this.imgUrl };
  }

  /** A JSON-like line for the log; the values go in as they are, unescaped. */
  toString(): string {
    return `{"title":"${this.title}","content":"${this.content}","url":"${this.url}","imgUrl":"${this.imgUrl}"}`;
  }
}
