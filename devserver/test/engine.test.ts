/*
 * Checks over HTTP that the engine's own origin serves the view page and its script under four
 * path prefixes, and answers 404 to the other requests tried there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { testServer } from './support';

const server = testServer();

const engine = (path: string, init?: RequestInit) =>
  fetch(new URL(path, server.engineOrigin()), init);

for (const prefix of ['', '/live', '/test', '/nz']) {
  test(`the stand-in engine page of ${prefix || 'the local server'} loads its script`, async () => {
    const page = await engine(`${prefix}/formengine/view?mode=view&uid=123`);
    assert.equal(page.status, 200);
    assert.match(String(page.headers.get('content-type')), /^text\/html/);
    assert.match(await page.text(), /<script src="stand-in-engine\.js"><\/script>/);
    const script = await engine(`${prefix}/formengine/stand-in-engine.js`);
    assert.match(String(script.headers.get('content-type')), /^text\/javascript/);
    assert.match(await script.text(), /window\.standIn = /);
  });
}

test('the engine port serves nothing but the engine page', async () => {
  // The path is passed as the assertion message, so a failure tells which one answered.
  for (const path of ['/', '/api/Account/SignIn', '/__control/requests', '/config.json'])
    assert.equal((await engine(path)).status, 404, path);
  assert.equal((await engine('/formengine/view', { method: 'POST' })).status, 404);
});
