import { Linking } from 'react-native';

import { isBareHostName, isWebAddress, openInBrowser } from '../openUrl';

describe('openInBrowser', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  test.each(['https://www.kalvoranerp.ba', 'http://example.com/registracija?x=1&y=2#top', 'HTTPS://Example.COM:8443/Put'])(
    'opens %s as it is',
    async (url) => {
      await expect(openInBrowser(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  test.each([
    'javascript:alert(1)',
    'JavaScript://example.com/%0Aalert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:+38761000000',
    'mailto:info@example.com',
    'www.example.com',
    '//example.com/put',
    'https://',
    ' https://example.com',
    'https://exa mple.com',
    '',
  ])('refuses %j without opening it', async (url) => {
    await expect(openInBrowser(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('reports false when the platform cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No app can handle it'));
    await expect(openInBrowser('https://example.com')).resolves.toBe(false);
  });
});

describe('address checks', () => {
  test.each<[string, boolean]>([
    ['https://example.com', true],
    ['http://user:lozinka@example.com:80/put?q=1', true],
    ['https://127.0.0.1:3000', true],
    ['https://[::1]:8080/', true],
    ['https://example.com:99999', false],
    ['https://-bad-.com', false],
    ['https://example..com', false],
    ['https://example.com\\@evil.com', false],
    ['ftp://example.com', false],
  ])('isWebAddress(%j) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  test.each<[string, boolean]>([
    ['www.kalvoranerp.ba', true],
    ['kalvoranerp-ba.example', true],
    ['localhost', true],
    ['10.0.0.1', true],
    ['https://www.kalvoranerp.ba', false],
    ['www.kalvoranerp.ba/put', false],
    ['www.kalvoranerp.ba:8080', false],
    ['korisnik@www.kalvoranerp.ba', false],
    ['www.kalvoranerp.ba?x=1', false],
    ['www.kalvoranerp.ba#x', false],
    [' www.kalvoranerp.ba', false],
    ['www kalvoranerp.ba', false],
    ['.kalvoranerp.ba', false],
    ['kalvoranerp..ba', false],
    ['-kalvoranerp.ba', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('isBareHostName(%j) is %s', (text, expected) => {
    expect(isBareHostName(text)).toBe(expected);
  });
});
