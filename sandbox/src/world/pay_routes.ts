/*
 * Shows a payment and passes the simulated payer's answer on to the settlement code. Both routes
 * return the same view of the payment row, and refusals come back as JSON with an error text.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../core/api_error.ts';
import { formatDateTime } from '../core/clock.ts';
import { settlePayment, type PayOutcome } from '../domain/payment_settlement.ts';
import { paymentByNo, type PaymentRow } from '../domain/payment_store.ts';
import type { SandboxContext } from '../sandbox_context.ts';

const OUTCOMES: readonly PayOutcome[] = ['succeed', 'cancel', 'fail'];

/**
 * Cents become units on the way out: amount_cents 490 gives amount 4.9.
 */
const view = (p: PaymentRow) => ({
  orderNo: p.order_no,
  amount: p.amount_cents / 100,
  businessType: p.business_type,
  payMode: p.pay_mode,
  status: p.status,
  lastOutcome: p.last_outcome,
  subject: p.subject,
  createdAt: formatDateTime(p.created_at),
  refundOf: p.refund_of,
});

/** The simulated payment app: shows an order and reports the user's answer. */
export function payRoutes(app: FastifyInstance, sb: SandboxContext): void {
  app.get('/pay/:orderNo', async (req, reply) => {
    const { orderNo } = req.params as { orderNo: string };
    // An over-long number is treated like an unknown one, without a lookup.
    const p = orderNo.length <= 64 ? paymentByNo(sb, orderNo) : undefined;
    if (!p) return reply.code(404).send({ error: 'no such order' });
    return view(p);
  });

  app.post('/pay/:orderNo/:outcome', async (req, reply) => {
    const { orderNo, outcome } = req.params as { orderNo: string; outcome: string };
    // Must come before the cast below, as PayOutcome is not checked at run time.
    if (!(OUTCOMES as readonly string[]).includes(outcome))
      return reply.code(400).send({ error: 'outcome must be succeed, cancel or fail' });
    try {
      return view(settlePayment(sb, orderNo, outcome as PayOutcome));
    } catch (e) {
      // An ApiError can carry status 200, which would look like success here, so it becomes 400;
      // other statuses such as 404 pass through.
      if (e instanceof ApiError)
        return reply.code(e.httpStatus === 200 ? 400 : e.httpStatus).send({ error: e.message });
      throw e;
    }
  });
}
