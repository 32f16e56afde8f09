/*
 * Follows a picture through its life: a signed-in user asks for an upload address, PUTs the bytes
 * to it, and the picture is then served under its key. The first group covers the address
 * (signature, expiry, single use) and the checks on the bytes. The second covers when a picture is
 * deleted and how much one user may keep. The tests share one server, and some change its database
 * or uploads folder directly to reach a state that requests alone would reach slowly or not at
 * all.
 */
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_PICTURE_BYTES_PER_USER, MAX_PICTURES_PER_USER } from '../src/pictures/store';
import { call, createUser, serverWithUser, type TestUser } from './helpers';

const ctx = serverWithUser();

/**
 * Start and end markers of a JPEG around plain text. The uploads below are accepted with it, so
 * the server does not need an image that can be drawn.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('a small picture'),
  Buffer.from([0xff, 0xd9]),
]);
/**
 * The PNG signature followed by text, used where the bytes must disagree with the declared type.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('png body'),
]);

async function uploadAddress(name = `${Date.now()}.jpeg`) {
  const reply = await call(ctx.server, 'GET', `/uploadimage/${name}`, { token: ctx.user.token });
  // The status is checked inside the helper, so a refused address fails here and not later as a
  // confusing PUT to an undefined URL.
  expect(reply.status).toBe(200);
  return reply.body as { url: string; key: string };
}

/**
 * No token is sent: the signed address is itself the permission to upload.
 */
const put = (url: string, bytes: Buffer, type = 'image/jpeg') =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body: new Uint8Array(bytes) });

describe('picture upload', () => {
  it('stores the bytes PUT to the one-time address and serves them at /images/<key>', async () => {
    const { url, key } = await uploadAddress('1735500000000.jpeg');
    expect(url.startsWith(`${ctx.server.url}/upload/`)).toBe(true);
    // The key is 32 hex digits, a dash and the requested name. The digits keep equal names apart,
    // as the next test shows.
    expect(key).toMatch(/^[0-9a-f]{32}-1735500000000\.jpeg$/);

    expect((await put(url, JPEG)).status).toBe(200);
    const served = await fetch(`${ctx.server.url}/images/${key}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);

    // One-time: the same address cannot overwrite the picture.
    expect((await put(url, PNG)).status).toBe(403);
  });

  it('gives two requests with the same file name two keys', async () => {
    const [a, b] = await Promise.all([uploadAddress('same.jpeg'), uploadAddress('same.jpeg')]);
    expect(a.key).not.toBe(b.key);
  });

  it('serves a PNG sent as "image/jpeg" with its real type', async () => {
    const { url, key } = await uploadAddress();
    expect((await put(url, PNG)).status).toBe(200);
    const served = await fetch(`${ctx.server.url}/images/${key}`);
    // The type served comes from the stored bytes and not from the upload's header. With nosniff,
    // a browser keeps to that type instead of guessing its own.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Each row changes one thing about a good upload and names the status expected. The later expiry
  // is refused because the signature covers it, so it cannot be edited alone. The oversized body
  // is 10485761 bytes, one more than 10 MB.
  it.each([
    ['a changed signature', (u: string) => u.replace(/sig=[^&]+/, 'sig=AAAA'), JPEG, 'image/jpeg', 403],
    [
      'a later expiry',
      (u: string) => u.replace(/expires=\d+/, 'expires=99999999999999'),
      JPEG,
      'image/jpeg',
      403,
    ],
    [
      'bytes that are no picture',
      (u: string) => u,
      Buffer.from('<script>alert(1)</script>'),
      'image/jpeg',
      415,
    ],
    ['another content type', (u: string) => u, JPEG, 'text/html', 415],
    ['an empty body', (u: string) => u, Buffer.alloc(0), 'image/jpeg', 400],
    ['a picture over 10 MB', (u: string) => u, Buffer.alloc(10 * 1024 * 1024 + 1, 0xff), 'image/jpeg', 413],
  ])('refuses %s', async (_case, change, bytes, type, status) => {
    const { url, key } = await uploadAddress();
    expect((await put(change(url), bytes, type)).status).toBe(status);
    // A refused upload must leave nothing behind that can be fetched.
    expect((await fetch(`${ctx.server.url}/images/${key}`)).status).toBe(404);
  });

  // At a valid address these bodies would give 415 and 413. Getting 403 shows that the address is
  // checked first, so nobody without one can make the server take in a large body.
  it.each([
    ['of another type', Buffer.from('<html></html>'), 'text/html'],
    ['over 10 MB', Buffer.alloc(10 * 1024 * 1024 + 1, 0xff), 'image/jpeg'],
  ])('refuses a wrong address before reading a body %s (403)', async (_case, bytes, type) => {
    const { url } = await uploadAddress();
    const reply = await put(url.replace(/sig=[^&]+/, 'sig=AAAA'), bytes, type);
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ error: 'Invalid upload address' });
  });

  it('answers 404 for a recorded picture whose file is gone', async () => {
    const { url, key } = await uploadAddress();
    expect((await put(url, JPEG)).status).toBe(200);
    // Removes the file but leaves its database row, so the server finds the record and then fails
    // to open the picture.
    rmSync(join(ctx.server.dir, 'uploads', key));
    const served = await fetch(`${ctx.server.url}/images/${key}`);
    expect(served.status).toBe(404);
    expect(await served.json()).toEqual({ error: 'Not found' });
  });

  // The database file lies one folder above the pictures.
  it.each(['..%2Ftest.db', '..%2F..%2Fetc%2Fpasswd', '%2e%2e%2ftest.db', 'uploads%2F..%2F..%2Ftest.db'])(
    'serves nothing outside the picture folder for /images/%s',
    async (path) => {
      // The slashes are sent as %2F because fetch would resolve a plain "../" itself, and the
      // server would never see it.
      const served = await fetch(`${ctx.server.url}/images/${path}`);
      expect(served.status).toBe(404);
      expect(await served.json()).toEqual({ error: expect.any(String) });
    },
  );

  it('refuses an expired address', async () => {
    const { url } = await uploadAddress();
    const realNow = Date.now;
    // Sixteen minutes later the address must have run out. The finally block restores the clock
    // even when the expectation fails, otherwise later tests would run with a shifted time.
    Date.now = () => realNow() + 16 * 60_000;
    try {
      expect((await put(url, JPEG)).status).toBe(403);
    } finally {
      Date.now = realNow;
    }
  });

  it('hands out addresses only to a signed-in user', async () => {
    expect((await call(ctx.server, 'GET', '/uploadimage/1.jpeg')).status).toBe(401);
    // This request carries no token either and gets 404, not 401: pictures are served without
    // sign-in, and an unknown key is simply not found.
    expect((await fetch(`${ctx.server.url}/images/not-a-key`)).status).toBe(404);
  });
});

describe('what a user keeps', () => {
  const as = (who: TestUser, method: string, path: string, body?: unknown) =>
    call(ctx.server, method, path, { token: who.token, body });
  // Runs the whole upload for the given user and returns the key, which no gallery holds yet.
  async function uploaded(who: TestUser): Promise<string> {
    const { body } = await as(who, 'GET', '/uploadimage/shot.jpeg');
    expect((await put(body.url, JPEG)).status).toBe(200);
    return body.key as string;
  }
  const served = async (key: string) => (await fetch(`${ctx.server.url}/images/${key}`)).status;

  it('deletes a picture once no gallery holds its key, and keeps it while one does', async () => {
    const owner = await createUser(ctx.server);
    await as(owner, 'POST', '/create/setup', { setup: { patternName: 'A' } });
    await as(owner, 'POST', '/create/setup', { setup: { patternName: 'B' } });
    // The ids are taken in the order the server lists them. Which of them is pattern A does not
    // matter, as the two setups start out alike.
    const [a, b] = (await as(owner, 'GET', '/get/setup')).body.setupArray.map((x: { _id: string }) => x._id);
    const both = await uploaded(owner);
    const one = await uploaded(owner);
    // One picture sits in two setups, and in two different galleries; the other sits in a single
    // one. A check that looked at one setup or one gallery field would delete the shared picture
    // too early.
    await as(owner, 'PATCH', '/update-setup', { id: a, whenItWorked: [both, one] });
    await as(owner, 'PATCH', '/update-setup', { id: b, whenItDidntWorked: [both] });

    expect((await as(owner, 'PATCH', '/update-setup', { id: a, whenItWorked: [] })).status).toBe(200);
    expect(await served(one)).toBe(404);
    // The file has to go as well as the record, or deleted pictures would go on filling the disk.
    expect(existsSync(join(ctx.server.dir, 'uploads', one))).toBe(false);
    expect(await served(both)).toBe(200);

    // Deleting the setup lets go of its pictures just as emptying a gallery does. This was the
    // last hold on the shared one.
    expect((await as(owner, 'DELETE', `/delete-setup/${b}`)).status).toBe(200);
    expect(await served(both)).toBe(404);
  });

  it("never deletes another user's picture named in a gallery", async () => {
    const owner = await createUser(ctx.server);
    const other = await createUser(ctx.server);
    const key = await uploaded(owner);
    await as(other, 'POST', '/create/setup', { setup: { patternName: 'Borrowed' } });
    const [id] = (await as(other, 'GET', '/get/setup')).body.setupArray.map((x: { _id: string }) => x._id);
    // The owner's picture is in no gallery of the owner's, so when the other user drops the key
    // nothing refers to it any more. It survives only because the one who dropped it does not own
    // it.
    await as(other, 'PATCH', '/update-setup', { id, whenItWorked: [key] });
    await as(other, 'PATCH', '/update-setup', { id, whenItWorked: [] });
    expect(await served(key)).toBe(200);
  });

  it('refuses a new picture past the quota with a clear 403', async () => {
    const full = await createUser(ctx.server);
    const { db } = ctx.server.app;
    // Rows written straight to the table fill the quota without real uploads. No files exist for
    // them, so the quota is worked out from the records.
    const insert = db.prepare(
      'INSERT INTO pictures (key, user_id, content_type, size, created_at, expires_at, uploaded_at) VALUES (?, ?, ?, ?, 0, 0, 0)',
    );
    // db.transaction returns a function, and the brackets at the end run it. One transaction saves
    // a commit for each row.
    db.transaction(() => {
      for (let i = 0; i < MAX_PICTURES_PER_USER; i += 1) {
        // The counter is padded to the 32 characters of a real key's prefix, so 7 becomes 31 zeros
        // and a 7, and each key is different.
        insert.run(`${String(i).padStart(32, '0')}-${full.id}.jpeg`, full.id, 'image/jpeg', 10);
      }
    })();
    const refused = await as(full, 'GET', '/uploadimage/one-more.jpeg');
    // The number of pictures is checked when the address is requested, so a full user is turned
    // away before sending any bytes.
    expect(refused.status).toBe(403);
    expect(refused.body.error).toMatch(/up to 500 pictures/);

    // Bytes count too: a picture that would pass them is refused when it arrives.
    const heavy = await createUser(ctx.server);
    // Leaves four bytes of room, while the test picture has 21. The address is still handed out
    // because the size is not known yet, and the PUT is what gets refused.
    insert.run(`${'f'.repeat(32)}-${heavy.id}.jpeg`, heavy.id, 'image/jpeg', MAX_PICTURE_BYTES_PER_USER - 4);
    const { body } = await as(heavy, 'GET', '/uploadimage/last.jpeg');
    const reply = await put(body.url, JPEG);
    expect(reply.status).toBe(403);
    expect((await reply.json()).error).toMatch(/up to 200 MB/);
  });
});
