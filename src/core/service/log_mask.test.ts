import { MASK, maskAddress, maskBodyText, maskSecrets } from './log_mask';

describe('log masking', () => {
  it.each<[string, unknown, unknown]>([
    ['top-level secrets', { account: 'a', password: 'p', code: '1' }, { account: 'a', password: MASK, code: MASK }],
    [
      'secrets at any depth, lists included',
      { data: { accessToken: 't', user: { oldPassword: 'o' } }, list: [{ token: 'x', keep: 1 }] },
      { data: { accessToken: MASK, user: { oldPassword: MASK } }, list: [{ token: MASK, keep: 1 }] },
    ],
    ['a secret key holding an object', { code: { nested: 'x' } }, { code: MASK }],
    ['look-alike keys untouched', { errCode: 1001, tokenType: 'b', passwords: 2 }, { errCode: 1001, tokenType: 'b', passwords: 2 }],
    ['plain values', 'text', 'text'],
  ])('%s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it.each([
    ['http://h/x?token=abc&pid=1', `http://h/x?token=${MASK}&pid=1`],
    ['http://h/x?pid=1&code=123456', `http://h/x?pid=1&code=${MASK}`],
    ['http://h/x?user%5Bpassword%5D=p', `http://h/x?user%5Bpassword%5D=${MASK}`],
    ['http://h/x?errCode=1&tokens=2', 'http://h/x?errCode=1&tokens=2'],
  ])('masks the secret parameters of %s', (address, expected) => {
    expect(maskAddress(address)).toBe(expected);
  });

  it('masks a JSON reply body and leaves other text readable', () => {
    expect(maskBodyText('{"data":{"accessToken":"t","user":{"nickname":"n"}}}')).toBe(
      `{"data":{"accessToken":"${MASK}","user":{"nickname":"n"}}}`,
    );
    expect(maskBodyText('<html>see /x?token=t</html>')).toBe(`<html>see /x?token=${MASK}</html>`);
  });
});
