/** The registration password check over /api/registration: the password never leaves the server. */
import type { CloudRegistration } from './index';
import type { HttpClient } from './http';

export class WebRegistration implements CloudRegistration {
  constructor(private readonly http: HttpClient) {}

  async status(): Promise<{ configured: boolean; granted: boolean }> {
    const answer = await this.http.request<{ configured?: unknown; granted?: unknown }>('GET', '/api/registration');
    // Both fields arrive as unknown, and only a literal true counts: a missing field, 1 or "true"
    // all come out as false.
    return { configured: answer.configured === true, granted: answer.granted === true };
  }

  async check(password: string): Promise<boolean> {
    const answer = await this.http.request<{ ok?: unknown }>('POST', '/api/registration/check', {
      body: { password },
    });
    // False covers any resolved answer without a literal true; a rejected request is not caught
    // and reaches the caller.
    return answer.ok === true;
  }
}
