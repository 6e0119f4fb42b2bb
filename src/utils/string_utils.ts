/** English titles of the home screen's category codes, for the tabs when the app language is not Chinese. */
const categoryTitles = new Map<string, string>([
  ['index_home', 'index'],
  ['index', 'home'],
  ['jzyyws', 'dental trauma'],
  ['ytys', 'endodontics'],
  ['xf', 'prosthodontics'],
  ['zz', 'Periodontics'],
  ['zj', 'Outstanding dentists introduction'],
  ['hmwk', 'maxillofacial surgery'],
  ['etyb', 'pediatrics'],
  ['discuss', 'discuss'],
  ['more', 'more'],
  ['xwzq', 'dental magnification'],
  ['szhsjymx', 'digital design and aesthetics'],
  ['dxklhbl', 'multidisciplinary case'],
  ['kqsy', 'digital dental photography'],
  ['jdwxfx', 'classical literatures'],
  ['cpyyy', 'Dental products and Applications'],
  ['case', 'dental cases'],
  ['gywm', 'about us'],
  ['szh', 'digitization'],
  ['mx', 'aesthetics'],
  ['jqhqm', 'tips and tricks'],
  ['cx', 'dental medicine'],
  ['kqx', 'stomatology'],
  ['mb', 'face'],
  ['curriculum', 'dental courses'],
]);

/**
 * The pieces of a text that can be character references: an ampersand, then a name or a number. They hold no
 * "<", so the parser reads each as text and nothing else.
 */
const referencePattern = /&(?:#[xX][\da-fA-F]+;?|#\d+;?|[a-zA-Z][a-zA-Z\d]*;?)/g;

/** Decodes the reference pieces of a text with the browser's own HTML parser, in an inert document. */
function decodeReferences(text: string): string {
  const pieces = text.match(referencePattern);
  if (!pieces) return text;
  // each piece in an element of its own, so that a reference never runs into the next piece
  const parsed = new DOMParser().parseFromString(pieces.map((piece) => `<i>${piece}</i>`).join(''), 'text/html');
  const decoded = [...parsed.body.children].map((element) => element.textContent ?? '');
  let next = 0;
  return text.replace(referencePattern, () => decoded[next++] ?? '');
}

const videoExtensions = new Set(['mp4', 'flv', 'avi', 'rmvb', '3gp', 'wmv', 'mov']);

const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The scheme and host of an absolute address, which a picture's size word must never touch. */
const originPrefix = /^(?:[a-z][a-z\d+.-]*:)?\/\/[^/?#]*/i;

function isPlainMap(value: object): boolean {
  if (value instanceof Map) return true;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Text helpers shared by the screens and the entity readers. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach these as StringUtils.x, as every screen does
export class StringUtils {
  /** True for nothing, an empty text, an empty list or an empty map; a text of blanks is not empty. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map) return value.size === 0;
    if (typeof value === 'object' && isPlainMap(value)) return Object.keys(value).length === 0;
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !StringUtils.isEmpty(value);
  }

  /**
   * The test of a required text field: nothing, or only white space (full-width blanks and line breaks too). The
   * text itself is sent as typed; only the test ignores the blanks.
   */
  static isBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  }

  /** Decodes HTML character references (named, legacy and numeric) without ever building markup. */
  static urlDecoder(text: string): string;
  static urlDecoder(text: string | null | undefined): string | undefined;
  static urlDecoder(text: string | null | undefined): string | undefined {
    return text === null || text === undefined ? undefined : decodeReferences(text);
  }

  /** The English title of a category code; undefined for a code it doesn't know. */
  static setLaungue(code: string): string | undefined {
    return categoryTitles.get(code);
  }

  /**
   * The sized variant of a picture ("…/photo.JPG" with "md" gives "…/photo_md.jpg"). Only a "." in the last
   * path segment counts, so a host name or a query is never rewritten. A missing address stays missing.
   */
  static imageUrl(address: string | null | undefined, size: string): string | undefined {
    if (address === null || address === undefined) return undefined;
    const origin = originPrefix.exec(address)?.[0] ?? '';
    const rest = address.slice(origin.length);
    const pathEnd = rest.search(/[?#]/);
    const path = pathEnd < 0 ? rest : rest.slice(0, pathEnd);
    const suffix = pathEnd < 0 ? '' : rest.slice(pathEnd);
    const dot = path.lastIndexOf('.');
    if (dot < 0 || dot < path.lastIndexOf('/')) return address;
    const extension = path.slice(dot + 1).toLowerCase();
    return `${origin}${path.slice(0, dot)}_${size}.${extension}${suffix}`;
  }

  /** "video" for a name with one of the video extensions, else "img" (also for a missing name). */
  static GetFileType(name: string | null | undefined): 'video' | 'img' {
    const dot = name?.lastIndexOf('.') ?? -1;
    if (!name || dot < 0) return 'img';
    return videoExtensions.has(name.slice(dot + 1).toLowerCase()) ? 'video' : 'img';
  }

  static verifyEmail(text: string): boolean {
    const matches = emailPattern.test(text);
    console.debug(matches ? 'phoneNumber-yes' : 'phoneNumber-no');
    return matches;
  }

  /** Counts above 10000 in "万", cut (not rounded) after one decimal, a decimal of 0 dropped: 12345 gives 1.2万. */
  static formatNum(n: number): string {
    if (n <= 10000) return String(n);
    const whole = Math.trunc(n / 10000);
    const thousands = Math.trunc(n / 1000) % 10;
    return thousands === 0 ? `${whole}万` : `${whole}.${thousands}万`;
  }
}
