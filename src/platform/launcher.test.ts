/*
 * Checks `isLaunchable` against a table of addresses, each paired with whether it may leave the
 * app.
 */
import { isLaunchable } from './launcher';

describe('isLaunchable', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://127.0.0.1:8080/x', true],
    ['tel:+1555*12#', true],
    ['vnd.youtube://www.youtube.com/watch?v=abc', true],
    ['mailto:help@example.com?subject=Sizes', true],
    ['mailto:', false],
    ['mailto:a@b.test\nBcc:c@d.test', false],
    ['tel:555;ext=1', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['vnd.youtube://www.youtube.com.evil.example/watch', false],
    ['vnd.youtube://evil.example/@www.youtube.com', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isLaunchable(address)).toBe(expected);
  });
});
