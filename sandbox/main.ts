/*
 * Starts the four services in this process, waits until each one listens, then prints their ports
 * and the sign-in details.
 */
import { createSandbox, ports } from './server';

const sandbox = await createSandbox();
await sandbox.listen(process.env.SANDBOX_HOST ?? '127.0.0.1');
console.log(
  `Sandbox up: core :${ports.core}, wallet :${ports.wallet}, payment :${ports.payment}, lease :${ports.lease}`,
);
console.log('Sign in with 08030000001 (profile not complete) or 08030000002 (complete),');
console.log('password "Password1"; every one-time code is "123456".');
