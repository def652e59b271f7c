/*
 * Checks the sandbox flags by kind of address: the app's own pages and non-web addresses lose
 * their origin, foreign web pages keep it.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frameSandbox';

const flags = (address: string) => frameSandbox(address).split(' ');
const own = window.location.origin;

describe('frameSandbox', () => {
  it.each([
    ['a page of the app', `${own}/hilfe`],
    ['the app itself', `${own}/`],
    ['a path of the app', '/api/v1/content/static/privacy-policy'],
    ['the app by another spelling', `${own.toUpperCase()}/hilfe`],
    ['an empty frame', 'about:blank'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>parent.x=1</script>'],
    ['no address at all', 'http://'],
  ])('%s never runs scripts with the app’s origin', (_name, address) => {
    expect(flags(address)).toContain('allow-scripts');
    expect(flags(address)).not.toContain('allow-same-origin');
  });

  it.each([
    'https://www.quindle.example/hilfe',
    // another port is another origin
    `${window.location.protocol}//${window.location.hostname}:1/hilfe`,
  ])('%s keeps its own origin, and no frame navigates the app', (address) => {
    expect(flags(address)).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Searches the whole string, not the split flags, so longer flags starting with this name are
    // caught too.
    expect(frameSandbox(address)).not.toContain('allow-top-navigation');
  });
});
