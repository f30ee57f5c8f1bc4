import { defineFeature } from '@/features/types';

// The parts the sales documents share: the document slice and workers, the totals, and the form
// fields of the document editors (also used by the payment and expense editors).
export const documentForm = defineFeature({ name: 'document-form' });

export default documentForm;
