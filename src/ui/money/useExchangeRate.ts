// The exchange-rate block of an editor whose record is in another currency than the company's: whether it
// shows, the currency it is for, whether the server has a rate provider (which offers the rate's refresh),
// and the server's rate, handed to `onRate`. A reply for a currency asked for before another one, for the
// company currency, or for an editor that has closed, changes nothing.
import { useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { checkExchangeRate, checkExchangeRateProvider } from '@/core/session/common/slice';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';

type State = { company?: { selectedCompanyCurrency?: Currency | null } };

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const useExchangeRate = (onRate: (rate: number | null) => void) => {
  const dispatch = useDispatch();
  const store = useStore<State>();
  const companyCurrency = useSelector(currentCurrencySelector);
  const [currency, setCurrency] = useState<Currency | null>(null);
  const [hasExchangeRate, setHasExchangeRate] = useState(false);
  const [hasProvider, setHasProvider] = useState(false);
  // The currency the last rate or provider request asked for.
  const asked = useRef<unknown>(null);

  const mounted = useRef(true);
  useLayoutEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const companyCurrencyId = () => store.getState().company?.selectedCompanyCurrency?.id;
  const isForeign = (chosen: Currency | null | undefined) =>
    !!chosen && !sameId(chosen.id, companyCurrencyId());
  const stillAsked = (currencyId: unknown) =>
    mounted.current && sameId(asked.current, currencyId) && !sameId(currencyId, companyCurrencyId());

  // The server's rate for the currency, then `done`.
  const setExchangeRate = (chosen: Currency | null | undefined, done?: () => void) => {
    const foreign = isForeign(chosen);
    asked.current = chosen?.id ?? null;
    setHasExchangeRate(foreign);
    setCurrency(chosen ?? null);
    if (!foreign || !chosen) {
      done?.();
      return;
    }
    dispatch(
      checkExchangeRate(
        chosen.id,
        (reply) => {
          if (stillAsked(chosen.id)) onRate(reply?.exchangeRate?.[0] ?? null);
          done?.();
        },
        () => done?.(),
      ),
    );
  };

  // The block for the currency with the provider's answer; the rate itself only with `fetchRate` (a
  // saved record keeps its saved rate).
  const checkProvider = (chosen: Currency, fetchRate = false) => {
    const foreign = isForeign(chosen);
    asked.current = chosen.id;
    setHasExchangeRate(foreign);
    setCurrency(chosen);
    if (!foreign) return;
    dispatch(
      checkExchangeRateProvider(
        chosen.id,
        (reply) => stillAsked(chosen.id) && setHasProvider(!!reply?.success),
        () => stillAsked(chosen.id) && setHasProvider(false),
      ),
    );
    if (fetchRate) setExchangeRate(chosen);
  };

  // Before another currency is asked for: no provider and no rate yet.
  const clearRate = () => {
    setHasProvider(false);
    onRate(null);
  };

  return {
    hasExchangeRate,
    checkProvider,
    setExchangeRate,
    clearRate,
    // What the rate field shows and asks with.
    fieldProps: { companyCurrency, currency, hasProvider, setExchangeRate },
  };
};

export type ExchangeRate = ReturnType<typeof useExchangeRate>;
