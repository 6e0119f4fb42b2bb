/*
 * Checks the StringUtils helpers mostly with tables, in which a row pairs an input with the exact
 * result expected, chosen where a helper changes its answer. The helpers share no changing state,
 * so the order of the rows doesn't matter. The decoder needs DOMParser and a page, so these tests
 * must run where a DOM exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringUtils } from './string_utils.ts';

describe('StringUtils', () => {
  // A Date has no keys of its own, yet isn't empty: its prototype is not Object.prototype, so
  // isEmpty never gets to counting keys. Numbers and booleans likewise fall through to false.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: 1 }, false],
    [new Map(), true],
    [0, false],
    [false, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s, isNotEmpty the opposite', (value, empty) => {
    expect(StringUtils.isEmpty(value)).toBe(empty);
    expect(StringUtils.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    [undefined, true],
    ['', true],
    [' ', true],
    ['\u3000\t\n', true],
    [' 牙 ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(StringUtils.isBlank(text)).toBe(blank);
  });

  // Decoding happens once: in "&amp;lt;" only "&amp;" matches, and the "lt;" after it is plain
  // text, so the result is "&lt;" and not "<". A lone "&" or "&#;" never matches the pattern,
  // while "&T" does but comes back from the parser unchanged.
  it.each([
    ['&lt;b&gt; &amp; &#20013;&#x6587;', '<b> & 中文'],
    ['&quot;牙&quot;&nbsp;&copy', '"牙"\u00a0©'],
    ['AT&T &foo; & &#;', 'AT&T &foo; & &#;'],
    // the longest known name wins, with or without its ";"
    ['&notit; &copyright &amp;lt;', '¬it; ©right &lt;'],
    ['&#x1F9B7; &#129463 &#0;', '🦷 🦷 \ufffd'],
    // markup and line ends around the references stay as they are
    ['<b>牙&amp;龈</b>\r\n<script>', '<b>牙&龈</b>\r\n<script>'],
  ])('urlDecoder(%j) gives %j', (text, decoded) => {
    expect(StringUtils.urlDecoder(text)).toBe(decoded);
  });

  it('urlDecoder passes nothing through and never touches the document', () => {
    const before = document.body.innerHTML;
    expect(StringUtils.urlDecoder(null)).toBeUndefined();
    expect(StringUtils.urlDecoder('&lt;img src=x onerror=&quot;window.hit=1&quot;&gt;')).toBe(
      '<img src=x onerror="window.hit=1">',
    );
    expect(document.body.innerHTML).toBe(before);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  // The lookup is case-sensitive, and "constructor" finds nothing because a Map, unlike a plain
  // object, has no inherited keys.
  it.each([
    ['ytys', 'endodontics'],
    ['curriculum', 'dental courses'],
    ['index', 'home'],
    ['YTYS', undefined],
    ['constructor', undefined],
  ])('setLaungue(%j) is %j', (code, title) => {
    expect(StringUtils.setLaungue(code)).toBe(title);
  });

  // The origin is split off first, so an address that is only a host leaves an empty path with no
  // dot to use.
  it.each([
    ['https://img.velmora.cn/upload/photo.JPG', 'https://img.velmora.cn/upload/photo_md.jpg'],
    ['https://img.velmora.cn/upload/photo.png?v=2#top', 'https://img.velmora.cn/upload/photo_md.png?v=2#top'],
    ['/upload/a.b/photo.Jpeg', '/upload/a.b/photo_md.jpeg'],
    ['https://img.velmora.cn/upload/photo', 'https://img.velmora.cn/upload/photo'],
    ['https://img.velmora.cn', 'https://img.velmora.cn'],
    ['//img.velmora.cn', '//img.velmora.cn'],
    ['https://img.velmora.cn/view?name=photo.jpg', 'https://img.velmora.cn/view?name=photo.jpg'],
    ['nodot', 'nodot'],
  ])('imageUrl(%j, "md") is %j', (address, sized) => {
    expect(StringUtils.imageUrl(address, 'md')).toBe(sized);
  });

  it('imageUrl keeps a missing address missing', () => {
    expect(StringUtils.imageUrl(undefined, 'md')).toBeUndefined();
    expect(StringUtils.imageUrl(null, 'md')).toBeUndefined();
  });

  // Unlike imageUrl, this helper doesn't cut off a query: "clip.mp4?token=1" yields the extension
  // "mp4?token=1", which is not in the set.
  it.each([
    ['clip.MOV', 'video'],
    ['/upload/2024/clip.mp4', 'video'],
    ['a.3gp', 'video'],
    ['clip.mp4?token=1', 'img'],
    ['photo.jpg', 'img'],
    ['noextension', 'img'],
    ['', 'img'],
    [undefined, 'img'],
  ])('GetFileType(%j) is %s', (name, kind) => {
    expect(StringUtils.GetFileType(name)).toBe(kind);
  });

  it.each([
    ['zhang.wei@velmora.cn', true],
    ['li_yan+news@mail.dental-club.com.cn', true],
    ['zhang wei@velmora.cn', false],
    ['a@b@velmora.cn', false],
    ['zhangwei@localhost', false],
    ['张伟@velmora.cn', false],
    ['', false],
  ])('verifyEmail(%j) is %s', (text, valid) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(StringUtils.verifyEmail(text)).toBe(valid);
    expect(debug).toHaveBeenCalledWith(valid ? 'phoneNumber-yes' : 'phoneNumber-no');
  });

  // 19999 gives 1 whole and trunc(19.999) % 10 = 9, hence 1.9万 rather than 2万; 100500 gives 10 and
  // 100 % 10 = 0, so the decimal is dropped.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [20000, '2万'],
    [100500, '10万'],
    [123456, '12.3万'],
  ])('formatNum(%i) is %s', (n, text) => {
    expect(StringUtils.formatNum(n)).toBe(text);
  });
});
