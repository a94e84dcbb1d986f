import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import nodemailer, { type Transporter } from 'nodemailer';
import type { FastifyBaseLogger } from 'fastify';
import type { ServerConfig } from './config';
import type { ServerContext } from './context';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export type MailSettings = Pick<ServerConfig, 'dataDir' | 'smtpUrl' | 'mailFrom'>;

export function outboxDir(dataDir: string): string {
  return path.join(dataDir, 'outbox');
}

/**
 * Outgoing mail: sent over SMTP when a server is configured, otherwise written as .eml files into
 * the data folder's outbox, readable only by the server's own user (the mails carry one-time links).
 */
export class Mailer {
  private readonly pending = new Set<Promise<void>>();
  private smtp: Transporter | null = null;
  // Composes the same RFC 822 message SMTP would carry, for the outbox.
  private readonly composer = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });

  constructor(
    private readonly settings: MailSettings,
    private readonly log: FastifyBaseLogger,
  ) {}

  async send(mail: Mail): Promise<void> {
    const message = { from: this.settings.mailFrom, to: mail.to, subject: mail.subject, text: mail.text };
    if (this.settings.smtpUrl) {
      this.smtp ??= nodemailer.createTransport(this.settings.smtpUrl);
      await this.smtp.sendMail(message);
      return;
    }
    const info = await this.composer.sendMail(message);
    const dir = outboxDir(this.settings.dataDir);
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    fs.chmodSync(dir, 0o700);
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(6).toString('hex')}.eml`;
    fs.writeFileSync(path.join(dir, name), info.message as Buffer, { mode: 0o600, flag: 'wx' });
  }

  /**
   * Sends without making the caller wait, so that an answer takes as long whether a mail went out
   * or not; a failure is logged (without the mail's content).
   */
  queue(mail: Mail): void {
    const job = this.send(mail)
      .catch((error: unknown) => {
        const code = (error as { code?: unknown }).code;
        this.log.error({ code: typeof code === 'string' ? code : undefined }, 'a mail could not be sent');
      })
      .finally(() => this.pending.delete(job));
    this.pending.add(job);
  }

  /** Resolves once every queued mail has been sent or has failed. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}

/** The one mailer of a running server. */
export function mailerFor(ctx: Pick<ServerContext, 'mailer'>): Mailer {
  return ctx.mailer;
}
