// One saved recurring invoice, read-only: its basic information and the invoices generated from it so
// far, each opening in the invoice editor. The header's menu edits or deletes it, by the user's rights.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View as PlatformView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { closeScope, openScope } from '@/core/store/requestScope';
import { routes } from '@/core/navigation/routes';
import { lightTheme } from '@/core/theme';
import { confirmRemoval } from '@/core/util/confirmRemoval';
import { commonSelector, permissionSelector } from '@/core/util/selectors';
import type { Invoice } from '@/features/invoices/parts';
import { DefaultLayout } from '@/ui/layouts';
import { ListView, ViewData } from '@/ui/lists';
import { ARROW_ICON } from '@/ui/media';
import { Text } from '@/ui/primitives/Text';

import {
  formattedInvoices,
  RECURRING_INVOICES_ACTIONS,
  viewData,
  viewMenu,
  type RecurringInvoice,
} from '../model';
import { fetchSingleRecurringInvoice, removeRecurringInvoice, statusSelector } from '../slice';

type Props = ScreenProps<'VIEW_RECURRING_INVOICE'>;

/**
 * The record lives in this component's state, not in a selector: the fetch hands it to a callback,
 * and everything below is worked out from it on each render. Until it arrives the body is empty
 * and the layout shows its loading state.
 */
export function ViewRecurringInvoice({ route }: Props) {
  const dispatch = useDispatch();
  const { theme = lightTheme } = useSelector(commonSelector);
  const statusList = useSelector(statusSelector);
  // The rights are those of the editor's route.
  const { isAllowToEdit, isAllowToDelete } = permissionSelector({
    name: routes.CREATE_RECURRING_INVOICE,
    params: route.params,
  });
  // Optional because the params may be missing. The same id serves the load, the edit route and
  // the removal.
  const id = route.params?.id;
  // Starts true so that the first render, which comes before the effect has dispatched anything,
  // already shows loading instead of an empty page.
  const [isFetchingInitialData, setFetching] = useState(true);
  // Stays null until the load succeeds. After a failed load it is still null, so no half-filled
  // view is drawn while the screen goes back.
  const [record, setRecord] = useState<RecurringInvoice | null>(null);
  // Its requests end with it: a late record would fill the lines of the editor open by then.
  const [scope] = useState(openScope);
  // `openScope` is handed to `useState` as a function, so it runs for the first render only and
  // the scope stays the same afterwards. The cleanup therefore closes exactly the scope that the
  // load and the removal were given.
  useEffect(() => () => closeScope(scope), [scope]);

  useEffect(() => {
    dispatch(
      fetchSingleRecurringInvoice(
        id,
        (loaded) => {
          // The record is set before loading is turned off, so there is no moment with neither the
          // spinner nor the data.
          setRecord(loaded);
          setFetching(false);
        },
        () => {
          // Loading ends on failure too, then the screen leaves, as there is nothing to show
          // without a record.
          setFetching(false);
          goBack();
        },
        scope,
      ),
    );
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares the chosen value with the two known actions; another value, such as one from a
  // cancelled menu, does nothing.
  const onMenu = (value: string) => {
    // `UPDATE` with the id makes the editor load this saved record instead of starting a new one.
    // The cast only satisfies the type and checks nothing at run time.
    if (value === RECURRING_INVOICES_ACTIONS.EDIT)
      navigateTo({ route: routes.CREATE_RECURRING_INVOICE, params: { id: id as number, type: 'UPDATE' } });
    // The removal is dispatched from the confirmation's callback, so choosing Delete alone sends
    // nothing. The editor passes its navigation as the second argument; here it is left undefined,
    // and the scope must stay in third place.
    if (value === RECURRING_INVOICES_ACTIONS.DELETE)
      confirmRemoval(t('recurring_invoices.alert_description'), () =>
        dispatch(removeRecurringInvoice(id, undefined, scope)),
      );
  };

  // With neither right the rows are empty, and `dropdownProps` below becomes undefined, which
  // leaves the header without a menu button.
  const menu = viewMenu(isAllowToEdit, isAllowToDelete);
  // Needs the status list as well as the record, so it is worked out on each render and follows a
  // change in either.
  const shown = record ? viewData(record, statusList) : null;
  // The record's customer is passed along with its invoices, and its name shows on their rows too.
  // An empty list hides the heading together with the list.
  const invoices = record ? formattedInvoices(record.invoices, theme, record.customer) : [];

  // The limit pair depends on `limit_by`: `NONE` leaves it out, `DATE` shows the formatted date,
  // and any other value is shown as a count. A record limited to 12 invoices thus reads `COUNT`
  // beside 12.
  return (
    <DefaultLayout
      headerProps={{
        title: t('header.recurring_invoice'),
        placement: 'center',
        leftIcon: ARROW_ICON,
        // Goes to the list by name instead of one step back, so the arrow leads there whichever
        // screen opened this one.
        leftIconPress: () => navigateTo({ route: routes.RECURRING_INVOICES }),
      }}
      dropdownProps={
        menu.rows.length > 0
          ? {
              options: menu.rows,
              cancelButtonIndex: menu.cancelButtonIndex,
              destructiveButtonIndex: menu.destructiveButtonIndex,
              onSelect: onMenu,
            }
          : undefined
      }
      loadingProps={{ is: isFetchingInitialData }}
    >
      {shown ? (
        <PlatformView testID="recurring-view">
          <Text h5 bold2 color={theme.viewLabel.primaryColor} style={styles.heading}>
            {t('recurring_invoices.basic_info')}
          </Text>
          {/* The label is the same English text in every language. */}
          <ViewData label="Customer" values={shown.customer?.name} />
          <ViewData
            inPairs
            first={{ label: t('recurring_invoices.start_date'), values: shown.formatted_starts_at }}
            second={{
              label: t('recurring_invoices.next_invoice_at'),
              values: shown.formatted_next_invoice_at,
            }}
          />
          {shown.limit_by !== 'NONE' ? (
            <ViewData
              inPairs
              first={{ label: t('recurring_invoices.limit_by'), values: shown.limit_by }}
              second={
                shown.limit_by === 'DATE'
                  ? { label: t('recurring_invoices.limit_types.date'), values: shown.formatted_limit_date }
                  : { label: t('recurring_invoices.limit_types.count'), values: shown.limit_count }
              }
            />
          ) : null}
          <ViewData
            inPairs
            first={{ label: t('recurring_invoices.status.title'), values: shown.status }}
            second={{ label: t('recurring_invoices.display_frequency'), values: shown.frequency }}
          />
          {invoices.length > 0 ? (
            <>
              <Text h5 bold2 color={theme.viewLabel.primaryColor} style={styles.heading}>
                {t('recurring_invoices.invoices')}
              </Text>
              <PlatformView style={styles.fullWidth} testID="recurring-view-invoices">
                <ListView
                  items={invoices}
                  onPress={(invoice: Invoice) =>
                    navigateTo({
                      route: routes.CREATE_INVOICE,
                      params: { id: invoice.id, type: 'UPDATE', allow_edit: invoice.allow_edit },
                    })
                  }
                  bottomDivider
                  isAnimated
                />
              </PlatformView>
            </>
          ) : null}
        </PlatformView>
      ) : null}
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  // The list spans the screen, past the layout's side padding.
  fullWidth: { marginHorizontal: -22 },
});

export default ViewRecurringInvoice;
