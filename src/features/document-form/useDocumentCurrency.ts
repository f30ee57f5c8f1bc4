// The document currency of an editor: it follows the customer's, shows the exchange-rate block while it
// is not the company's, and asks the server for the rate and whether a rate provider exists. A reply
// counts only while the currency it was asked for is still the document's and still foreign, and (the
// workers see to it) only while the editor that asked is open.
import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { checkExchangeRate, checkExchangeRateProvider } from '@/core/session/common/slice';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import type { Scope } from '@/core/store/requestScope';

const differs = (a?: Currency | null, b?: Currency | null) =>
  !!a && !!b && a.id !== undefined && b.id !== undefined && a.id !== b.id;

export type DocumentCurrencyConfig = {
  // writes one value of the editor's form
  change: (name: string, value: unknown) => void;
  // the editor's request scope at the time of asking
  scope: () => Scope | null | undefined;
};

export const useDocumentCurrency = ({ change, scope }: DocumentCurrencyConfig) => {
  const dispatch = useDispatch();
  const companyCurrency = useSelector(currentCurrencySelector);
  const [currency, setCurrency] = useState<Currency | null | undefined>(companyCurrency);
  const [hasExchangeRate, setHasExchangeRate] = useState(false);
  const [hasProvider, setHasProvider] = useState(false);
  // The currency a rate or provider reply must still be the document's to count.
  const documentCurrency = useRef<Currency | null | undefined>(companyCurrency);

  const stillFor = (asked: Currency) => {
    const current = documentCurrency.current;
    return current?.id === asked.id && differs(current, companyCurrency);
  };

  // The document takes the currency; the rate block shows while it is not the company's.
  const adoptCurrency = (next: Currency) => {
    documentCurrency.current = next;
    setCurrency(next);
    const foreign = differs(next, companyCurrency);
    setHasExchangeRate(foreign);
    return foreign;
  };

  // Whether the server has a rate provider for the currency (it offers the rate's refresh button).
  const providerCheck = (next: Currency | null | undefined) => {
    if (!next || !adoptCurrency(next)) return;
    dispatch(
      checkExchangeRateProvider(
        next.id,
        (reply) => {
          if (stillFor(next)) setHasProvider(reply?.success === true);
        },
        () => {
          if (stillFor(next)) setHasProvider(false);
        },
        scope(),
      ),
    );
  };

  // The server's rate for the currency into `exchange_rate`, then `done`.
  const setExchangeRate = (next: Currency | null | undefined, done?: () => void) => {
    if (!next || !adoptCurrency(next)) {
      done?.();
      return;
    }
    dispatch(
      checkExchangeRate(
        next.id,
        (reply) => {
          if (stillFor(next)) change('exchange_rate', reply?.exchangeRate?.[0]);
          done?.();
        },
        () => done?.(),
        scope(),
      ),
    );
  };

  // Another customer: no provider and no rate until its currency's answers.
  const forgetRate = () => {
    setHasProvider(false);
    change('exchange_rate', null);
  };

  return {
    companyCurrency,
    currency,
    hasExchangeRate,
    hasProvider,
    providerCheck,
    setExchangeRate,
    forgetRate,
  };
};
