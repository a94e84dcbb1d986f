import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { secretsDir } from './accounts/google_standin';
import type { ServerContext } from './context';
import { RegistrationPassword } from './registration/password';

export function adminPasswordsFile(dataDir: string): string {
  return path.join(secretsDir(dataDir), 'admin-passwords.txt');
}

export function registrationPasswordFile(dataDir: string): string {
  return path.join(secretsDir(dataDir), 'registration-password.txt');
}

/** A password nobody guesses: 24 characters from 18 random bytes. */
function generatedPassword(): string {
  return crypto.randomBytes(18).toString('base64url');
}

/** Adds lines to a secrets file that only the server's user can read, in a folder only it can open. */
function appendSecret(file: string, heading: string, lines: string[]): void {
  fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  fs.chmodSync(path.dirname(file), 0o700);
  fs.appendFileSync(file, `# ${new Date().toISOString()}: ${heading}\n${lines.join('\n')}\n`, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
}

/**
 * Start-up: the two administrator accounts exist, and a registration password is stored: the
 * settings' one, else a generated one, so that mosques and speakers can register on a server
 * started with no settings at all. Generated passwords go to a file only the server's user can
 * read; the log names the file, never a password.
 */
export async function bootstrap(ctx: ServerContext): Promise<void> {
  const { config } = ctx;
  const admins = [
    { uid: config.adminOneUid, email: config.adminOneEmail, password: config.adminOnePassword },
    { uid: config.adminTwoUid, email: config.adminTwoEmail, password: config.adminTwoPassword },
  ];
  const generated: string[] = [];
  for (const admin of admins) {
    if (ctx.accounts.get(admin.uid)) continue;
    if (ctx.accounts.findByEmail(admin.email.trim().toLowerCase())) {
      ctx.log.warn(
        { uid: admin.uid },
        'an administrator account is missing but its address belongs to another account; not created',
      );
      continue;
    }
    const password = admin.password ?? generatedPassword();
    await ctx.accounts.createWithEmail(admin.email, password, admin.uid);
    if (!admin.password) generated.push(`${admin.email} ${password}`);
  }
  if (generated.length > 0) {
    const file = adminPasswordsFile(config.dataDir);
    appendSecret(file, 'first passwords of the administrator accounts', generated);
    ctx.log.info(`Administrator accounts created; their first passwords are in ${file}`);
  }

  const registration = new RegistrationPassword(ctx.db);
  if (registration.isConfigured()) return;
  if (config.registrationPassword !== undefined) {
    await registration.set(config.registrationPassword);
    return;
  }
  const password = generatedPassword();
  const file = registrationPasswordFile(config.dataDir);
  // Written before it is stored: a password in force that nobody can read would lock registration out.
  appendSecret(file, 'the registration password for mosques and speakers', [password]);
  await registration.set(password);
  ctx.log.info(`A registration password was generated; it is in ${file}`);
}
