// The US sales tax of a document editor: the company-level lookup once a new document's form is filled,
// and the customer-level one at a customer pick. Each carries the editor's scope, so a lookup of an
// editor that has gone writes nothing into the form of the next one (it shares the form's name).
import { useDispatch } from 'react-redux';

import type { Scope } from '@/core/store/requestScope';
import type { Customer } from '@/features/customers/parts';
import { fetchSalesTaxRate, taxationTypes } from '@/features/sales-tax/parts';

export const useDocumentSalesTax = (form: string, scope: () => Scope | null | undefined) => {
  const dispatch = useDispatch();

  const companyLevel = () =>
    dispatch(fetchSalesTaxRate({ form, type: taxationTypes.COMPANY_LEVEL, scope: scope() }));

  // An address the customer record lacks is sent as an empty record (the lookup then asks for it).
  const customerLevel = (customer: Customer | null | undefined) =>
    dispatch(
      fetchSalesTaxRate({
        form,
        type: taxationTypes.CUSTOMER_LEVEL,
        shipping: customer?.shipping === undefined ? {} : customer.shipping,
        billing: customer?.billing === undefined ? {} : customer.billing,
        scope: scope(),
      }),
    );

  return { companyLevel, customerLevel };
};
