/**
 * The account and password tests. Each takes a text and returns a boolean; none
 * trims. Every test runs in time linear in the text: the patterns have no nested quantifiers, and
 * the e-mail pattern, whose label group is a quantified group with a quantifier inside, is matched
 * by a hand-written scan equal to it.
 */
export class RegExpUtils {
  /** The phone pattern in its documented form; matched by the equal `phonePattern`. */
  static readonly phoneSource = String.raw`^(1?|(1\-)?)\d{10}$`;
  /** The e-mail pattern in its documented form, found anywhere in the text; matched by `testEmail`'s scan. */
  static readonly emailSource = String.raw`\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}`;
  /** The host of the video site whose page addresses `testYoutube` accepts. */
  static readonly youtubeHost = 'www.youtube.com';

  private static readonly phonePattern = /^(?:1-?)?\d{10}$/;
  private static readonly passwordPattern = /^.{6,8}$/;

  /** Exactly ten digits, optionally preceded by "1" or "1-"; nothing else, no blanks. */
  static testPhone(text: string): boolean {
    return RegExpUtils.phonePattern.test(text);
  }

  /** True when the text contains, anywhere, a match of `emailSource`. */
  static testEmail(text: string): boolean {
    // Left of an "@": a run of [-\w.+] ending right before it that holds at least one \w (where the
    // match starts). Right of it: one or more labels [A-Za-z0-9][-A-Za-z0-9]+ each ending in ".",
    // then two letters. Each character is visited a bounded number of times: a right-hand scan
    // stops at the first character outside [-A-Za-z0-9.], which every later "@" is.
    let runHasWord = false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c === AT && runHasWord && domainFollows(text, i + 1)) return true;
      if (isWord(c)) runHasWord = true;
      else if (!(c === HYPHEN || c === DOT || c === PLUS)) runHasWord = false;
    }
    return false;
  }

  /** `testPhone`, or failing that `testEmail`. */
  static testAccount(text: string): boolean {
    return RegExpUtils.testPhone(text) || RegExpUtils.testEmail(text);
  }

  /** The whole text is 6 to 8 characters (UTF-16 code units) long, none of them a line break. */
  static testPassword(text: string): boolean {
    return RegExpUtils.passwordPattern.test(text);
  }

  /**
   * The text begins with the video site's host, with "https://" in front or no scheme at all, and
   * the host ends there (end, "/", "?" or "#"), so "https://www.youtube.com.example.net" is refused.
   */
  static testYoutube(text: string): boolean {
    for (const prefix of [`https://${RegExpUtils.youtubeHost}`, RegExpUtils.youtubeHost]) {
      if (text.startsWith(prefix)) {
        const next = text.charAt(prefix.length);
        return next === '' || next === '/' || next === '?' || next === '#';
      }
    }
    return false;
  }
}

const AT = 0x40;
const HYPHEN = 0x2d;
const DOT = 0x2e;
const PLUS = 0x2b;

function isLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
}

function isAlnum(c: number): boolean {
  return isLetter(c) || (c >= 0x30 && c <= 0x39);
}

function isWord(c: number): boolean {
  return isAlnum(c) || c === 0x5f;
}

/** `([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2}` matches at `start` (the {2,14} needs only two letters unanchored). */
function domainFollows(text: string, start: number): boolean {
  let p = start;
  while (p < text.length && isAlnum(text.charCodeAt(p))) {
    let q = p + 1;
    while (q < text.length && (isAlnum(text.charCodeAt(q)) || text.charCodeAt(q) === HYPHEN)) q++;
    if (q - p < 2 || text.charCodeAt(q) !== DOT) return false;
    p = q + 1;
    if (isLetter(text.charCodeAt(p)) && isLetter(text.charCodeAt(p + 1))) return true;
  }
  return false;
}
