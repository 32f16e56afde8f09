export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__quorvinE2E;
  if (!running) return;
  running.server.kill('SIGTERM');
  await new Promise<void>((resolve) => running.web.close(() => resolve()));
}
