import { isHttpsAddress, isWebAddress, originOf, parseAddress, samePlace } from '@/utils/address';

describe('parseAddress', () => {
  it('reads scheme, host, port, path and query', () => {
    expect(parseAddress('HTTPS://Login.Example.test:8443/a/b?code=x%2By&state=1+2#frag')).toEqual({
      scheme: 'https',
      host: 'login.example.test',
      port: '8443',
      path: '/a/b',
      query: { code: 'x+y', state: '1 2' },
    });
  });

  it.each([
    ['relative', '/dev/microsoft/return'],
    ['no host', 'https:///path'],
    ['user information', 'https://good.test@evil.test/auth'],
    ['not text', 42],
  ])('gives null for %s', (_case, text) => {
    expect(parseAddress(text)).toBeNull();
  });

  it('reads the host before a backslash as browsers do', () => {
    expect(parseAddress('https://evil.test\\@good.test/')?.host).toBe('evil.test');
  });

  it('keeps the first of repeated parameters and a "__proto__" name as a plain one', () => {
    const address = parseAddress('https://a.test/?state=first&state=second&__proto__=x');
    expect(address?.query.state).toBe('first');
    expect(Object.getPrototypeOf(address?.query)).toBeNull();
    expect(address?.query['__proto__']).toBe('x');
  });
});

describe('origins and places', () => {
  it.each([
    ['https://a.test:443/x', 'https://a.test'],
    ['http://a.test:80', 'http://a.test'],
    ['http://127.0.0.1:8080/dev?x', 'http://127.0.0.1:8080'],
    ['https://a.test?next=https://b.test', 'https://a.test'],
  ])('origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['https://localhost/auth?code=1', 'https://localhost/auth', true],
    ['https://localhost/auth/', 'https://localhost/auth', true],
    ['https://LOCALHOST:443/auth', 'https://localhost/auth', true],
    ['http://localhost/auth', 'https://localhost/auth', false],
    ['https://localhost:8443/auth', 'https://localhost/auth', false],
    ['https://localhost.evil.test/auth', 'https://localhost/auth', false],
    ['https://localhost/authx', 'https://localhost/auth', false],
    ['https://evil.test/?r=https://localhost/auth', 'https://localhost/auth', false],
  ])('%s at %s: %s', (address, place, expected) => {
    expect(samePlace(address, place)).toBe(expected);
  });

  it.each([
    ['https://a.test', true, true],
    ['http://a.test', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://x', false, false],
  ])('%s: web %s, https %s', (address, web, https) => {
    expect([isWebAddress(address), isHttpsAddress(address)]).toEqual([web, https]);
  });
});
