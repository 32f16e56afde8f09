// Calls on the stand-in server that the browser tests make directly, to set up a scene or read a sent code.
import { e2eEnv } from './browser';

export const DEMO = {
  email: process.env.EXPO_PUBLIC_DEMO_EMAIL ?? 'demo@quorvin.app',
  password: process.env.EXPO_PUBLIC_DEMO_PASSWORD ?? 'Demo@1234',
};

async function call<T>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; data: T }> {
  const reply = await fetch(`${e2eEnv().backendUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, data: (text ? JSON.parse(text) : null) as T };
}

export async function logIn(email: string, password: string): Promise<string> {
  const { status, data } = await call<{ token: string }>('POST', '/user/login', { email, password });
  if (status !== 200) throw new Error(`log-in of the test account failed with ${status}`);
  return data.token;
}

/** The codes the stand-in server "sent" to an address, newest first. */
export async function codesSentTo(address: string): Promise<string[]> {
  const { data } = await call<{ messages: { code: string }[] }>(
    'GET',
    `/__test/outbox?to=${encodeURIComponent(address)}`,
  );
  return data.messages.map((message) => message.code);
}

export async function latestCode(address: string): Promise<string> {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const [code] = await codesSentTo(address);
    if (code) return code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no code was sent to ${address}`);
}

/**
 * A fresh address that the app's own e-mail check accepts (at most 25 characters before the "@"), so a test can
 * type it into a form. `prefix` should be short (up to 12 characters).
 */
export function typableEmail(prefix: string): string {
  const stamp = Date.now().toString(36) + Math.floor(Math.random() * 36 ** 4).toString(36);
  return `${prefix.slice(0, 12)}.${stamp}@example.com`;
}

/**
 * Makes a confirmed account through the real sign-up and code check and returns its token. `email` defaults to
 * a fresh address built from `prefix`.
 */
export async function confirmedAccount(
  prefix: string,
  email = `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`,
): Promise<{ email: string; password: string; token: string }> {
  const password = 'Trader@2026';
  const signup = await call('POST', '/user/signup', {
    username: prefix,
    email,
    password,
    notificationToken: '',
  });
  if (signup.status !== 200) throw new Error(`sign-up failed with ${signup.status}`);
  const otp = await latestCode(email);
  const verify = await call('POST', '/user/otp-verify', { email, otp });
  if (verify.status !== 200) throw new Error(`code check failed with ${verify.status}`);
  return { email, password, token: await logIn(email, password) };
}

export { call as backendCall };
