import type { RootRouter } from '@/routes/root_router';

/**
 * A message younger than this came with the dialog, from the same tap (a payment's result and
 * the question that follows it); an older one is about a step the user has since taken.
 */
const SAME_STEP_MS = 250;

/**
 * A dialog or sheet that opens is the next step: a message about the step before it (a check
 * box left unticked, say) must not sit over it. One that comes back on top when a page above it
 * closes is no new step. Returns the undo.
 */
export function endMessagesOnDialog(
  router: RootRouter,
  overlay: { dismissMessage(shownForMs: number): void },
): () => void {
  let known = new Set(router.stack.map((entry) => entry.id));
  return router.subscribe(() => {
    const top = router.stack.at(-1);
    if (top && !known.has(top.id) && (top.kind === 'Dialog' || top.kind === 'Sheet'))
      overlay.dismissMessage(SAME_STEP_MS);
    known = new Set(router.stack.map((entry) => entry.id));
  });
}
