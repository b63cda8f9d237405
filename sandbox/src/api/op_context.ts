import type { FastifyReply } from 'fastify';
import { issueToken } from '../auth/token_store.ts';
import { markLogin } from '../auth/user_store.ts';
import { notSignedIn } from '../core/api_error.ts';
import type { QueryParams } from '../core/query_params.ts';
import type { SandboxContext } from '../sandbox_context.ts';

/** What an operation handler sees of its request. */
export class OpContext {
  constructor(
    readonly sb: SandboxContext,
    readonly q: QueryParams,
    readonly path: Readonly<Record<string, string>>,
    readonly origin: string,
    private readonly reply: FastifyReply,
    private readonly sessionUser: number | undefined,
    /** The caller's address, for per-client limits. */
    readonly client: string,
    /** The "authorization" header as sent, also where the token check does not apply. */
    readonly authorization: string | undefined,
  ) {}

  get userId(): number {
    if (this.sessionUser === undefined) throw notSignedIn();
    return this.sessionUser;
  }

  get now(): number {
    return this.sb.now();
  }

  /** Hands the caller a new token in the "authorization" header. */
  signIn(userId: number): void {
    const token = this.sb.db.tx(() => {
      markLogin(this.sb, userId);
      return issueToken(this.sb, userId);
    });
    this.reply.header('authorization', token);
  }
}

export interface Operation {
  name: string;
  method: 'GET' | 'POST';
  /** Below /h5/, as the app appends it to the base address. */
  path: string;
  token: boolean;
  handle(ctx: OpContext): unknown;
}
