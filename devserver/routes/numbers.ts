// The number the server proposes for a new invoice, estimate or payment; a record's own number when
// `model_id` names one of that kind, so an edit is not renumbered.
import { get, v1 } from '../lib/define';
import { NUMBERED, nextNumber, type NumberedKind } from '../lib/documents';
import { invalid, notAllowed } from '../lib/http';
import type { ResourceModule } from '../lib/types';
import { int } from '../lib/values';

const routes = [
  get(v1('/next-number'), (ctx) => {
    const key = String(ctx.query.key ?? '');
    if (!(key in NUMBERED)) throw invalid({ key: ['The selected key is invalid.'] });
    const kind = key as NumberedKind;
    // The create or edit right of the kind.
    if (!ctx.can(`create-${kind}`) && !ctx.can(`edit-${kind}`)) throw notAllowed();
    const { collection, field } = NUMBERED[kind];
    const modelId = int(ctx.query.model_id);
    if (modelId !== null && ctx.db.hasCollection(collection)) {
      const own = ctx.db.collection(collection).find(modelId);
      if (own && own.company_id === ctx.companyId) return { nextNumber: String(own[field]) };
    }
    // `userId` is accepted and does not change the proposal.
    return { nextNumber: nextNumber(ctx.db, ctx.companyId, kind) };
  }),
];

const numbers: ResourceModule = { routes };
export default numbers;
