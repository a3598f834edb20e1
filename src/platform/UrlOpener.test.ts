import { describe, expect, it } from 'vitest';
import { openableUrl } from './UrlOpener';

describe('openableUrl', () => {
  it.each([
    'https://www.instagram.com/oauth/authorize?client_id=1&state=x',
    'http://127.0.0.1:8080/instagram-oauth/authorize?state=a',
    'http://localhost:5173/x',
    'http://[::1]:8080/x',
  ])('opens %s', (text) => {
    expect(openableUrl(text)?.href).toBeDefined();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'http://instagram.com/oauth',
    'http://127.0.0.1.evil.example/x',
    'https://user:pass@instagram.com/',
    '//instagram.com/oauth',
    'not an address',
    '',
  ])('refuses %s', (text) => {
    expect(openableUrl(text)).toBeNull();
  });
});
