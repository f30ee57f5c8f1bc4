// The item editor, in five ways: a new or saved catalogue item (route parameter `screen` "item"), or a
// line of the open invoice, estimate or recurring invoice: new from a picked catalogue item, new typed
// from scratch (it also becomes a catalogue item), or a line being edited. Its amount box follows every
// keystroke in the route's currency. Its saves carry its own request scope, and a success leaves it only
// while it is still the focused screen: a late reply never pops the document editor under it.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View as PlatformView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenProps } from '@/core/navigation/screen';
import { t } from '@/core/i18n';
import { goBack, navigateTo } from '@/core/navigation/navigationService';
import { routes } from '@/core/navigation/routes';
import { currentCurrencySelector } from '@/core/session/company/selectors';
import type { Currency } from '@/core/session/company/slice';
import { closeScope, isLive, openScope } from '@/core/store/requestScope';
import { alertMe } from '@/core/util/alert';
import { keyboardType } from '@/core/util/device';
import { showNotification } from '@/core/util/notification';
import { PermissionService } from '@/core/util/permission';
import { calculationRefs } from '@/core/util/refs';
import { commonSelector, permissionSelector } from '@/core/util/selectors';
import { MAX_AMOUNT } from '@/core/util/validation';
import { isBooleanTrue } from '@/core/util/values';
import { fetchTaxes, taxTypesSelector, type AppliedTax, TaxSelectModal } from '@/features/taxes/parts';
import { fetchItemUnits, unitsSelector, UnitSelectModal } from '@/features/units/parts';
import { BaseButton, BaseButtonGroup, BaseDivider } from '@/ui/base-controls';
import { Field, FormScope, useForm, type FormValues } from '@/ui/form';
import { secondaryHeader } from '@/ui/headers';
import { BaseInput, RadioButtonGroup } from '@/ui/inputs';
import { DefaultLayout } from '@/ui/layouts';
import { CurrencyFormat } from '@/ui/money';
import { Text } from '@/ui/primitives/Text';

import { lightTheme } from '@/core/theme';

import { itemActions } from '../itemActions';
import {
  buildLine,
  isPositiveAmount,
  lineAmounts,
  toCompanyAmount,
  toDocumentPrice,
  usableRate,
} from '../lineMath';
import { isDocumentScreen } from '../lines';
import { CREATE_ITEM_FORM, ITEM_DISCOUNT_OPTION, type Item, type LineItem } from '../model';
import { loadingSelector } from '../slice';
import { taxList } from '../taxList';
import { validate } from '../validate';

/**
 * `screen`, `type` and the presence of `item` together select the way the editor works: a create
 * without `item` is typed from scratch, and a document create with `item` is a picked catalogue
 * item. `currency` is the one the amounts are shown and typed in.
 */
type Params = {
  screen?: string;
  type?: string;
  item?: Item | LineItem;
  currency?: Currency | null;
  discount_per_item?: unknown;
  tax_per_item?: unknown;
};

type Props = ScreenProps<'CREATE_ITEM'>;

/**
 * Only the part of the store read here. A slice that is absent or has no flag counts as not
 * saving.
 */
type State = {
  invoice?: { isSaving?: boolean };
  estimate?: { isSaving?: boolean };
  recurringInvoice?: { isSaving?: boolean };
};

// A document slice saving (a line typed from scratch on its way to the catalogue).
const documentSaving = (state: State) =>
  !!(state.invoice?.isSaving || state.estimate?.isSaving || state.recurringInvoice?.isSaving);

/**
 * Asks the open document for its rate at the moment of the call, so a caller gets the current
 * value and not the one from opening. Null when no document has set a rate function.
 */
const documentRate = () =>
  typeof calculationRefs?.exchangeRate === 'function' ? calculationRefs.exchangeRate() : null;

/**
 * False when either currency or its id is missing: an unknown currency is treated as the same one,
 * and prices stay unconverted.
 */
const differs = (a?: Currency | null, b?: Currency | null) =>
  !!a && !!b && a.id !== undefined && b.id !== undefined && a.id !== b.id;

/**
 * The form's starting values, used on opening and again when a create turns out to be stored
 * already. Later spreads win: defaults, then the item's own keys, then the emptied taxes, and the
 * cleaned price last.
 */
export const initialItemValues = (
  params: Params,
  { foreign, taxPerItem }: { foreign: boolean; taxPerItem: boolean },
): FormValues => {
  const { item, type = 'ADD' } = params;
  const onDocument = isDocumentScreen(params.screen);
  let price: unknown = item?.price;
  // Only a new line is converted from the company currency: 700 at a rate of 1.2 starts at 583. An
  // edited line already holds a price in the document currency, and converting it again would
  // shrink it with every edit.
  if (onDocument && type !== 'UPDATE' && foreign) price = toDocumentPrice(item?.price, documentRate());
  // A price may arrive as text. Whatever does not turn into a number becomes 0 below, as do null
  // and undefined, so the form never starts from NaN.
  const number = typeof price === 'number' ? price : Number(price);
  return {
    quantity: 1,
    unit: null,
    unit_id: null,
    discount_type: 'none',
    discount: 0,
    taxes: [],
    ...((item ?? {}) as FormValues),
    // Hidden taxes of a catalogue item would count in the document without tax per item.
    ...(onDocument && !taxPerItem ? { taxes: [] } : null),
    price: price === null || price === undefined || Number.isNaN(number) ? 0 : number,
  };
};

// One save at a time, decided at the press (the busy flags come from the store a drawing later), and
// whether the last create got no reply, so the next Save looks for the stored item first.
function useSaveGuard() {
  // Refs, because they change within the press itself. State would still show the old value to a
  // second press that comes before the next drawing.
  const saving = useRef(false);
  // Kept apart from `saving`: the guard opens again after a failure, while this mark has to last
  // until a later create is settled.
  const lostCreate = useRef(false);
  // The functions touch nothing but the refs, so one set can serve for the life of the editor.
  return useMemo(
    () => ({
      // Answers false while a save is under way, and otherwise closes the guard. Whoever gets true
      // must see to it that `saved` is called on every outcome, or Save stays dead until the
      // editor is opened anew.
      startSave: () => {
        if (saving.current) return false;
        saving.current = true;
        return true;
      },
      saved: () => {
        saving.current = false;
      },
      markLost: (lost: boolean) => {
        lostCreate.current = lost;
      },
      wasLost: () => lostCreate.current,
    }),
    [],
  );
}

/**
 * Values flow from the route parameters into the form, from the form into the amount box on each
 * drawing, and on Save through validation, `buildLine` and the checks of `onSave` into one of the
 * actions chosen by `screen`. Catalogue saves and typed lines wait for a callback before leaving;
 * picked and edited lines leave at once.
 */
export function CreateItem({ route }: Props) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  const { screen = 'item', item, currency } = params;
  const { isEditScreen, isCreateScreen } = permissionSelector(route);
  const onDocument = isDocumentScreen(screen);
  const isCatalogue = !onDocument;
  const discountPerItem = isBooleanTrue(params.discount_per_item);
  const taxPerItem = isBooleanTrue(params.tax_per_item);
  const companyCurrency = useSelector(currentCurrencySelector);
  // False for the catalogue, whatever the currencies are, so its prices are neither converted nor
  // held back for want of a rate.
  const foreign = onDocument && differs(currency, companyCurrency);
  const { theme = lightTheme } = useSelector(commonSelector);
  const { isSaving, isDeleting } = useSelector(loadingSelector);
  const loading = useSelector(documentSaving);
  const taxTypes = useSelector(taxTypesSelector);
  const units = useSelector(unitsSelector);
  const [mounted, setMounted] = useState(false);
  // Worked out once, at the first drawing. Later changes to the route parameters do not reset the
  // form, which is why `onAlreadyStored` below calls `form.initialize` itself.
  const [initialValues] = useState(() => initialItemValues(params, { foreign, taxPerItem }));
  const form = useForm({ form: CREATE_ITEM_FORM, validate, initialValues });
  const values = form.values ?? {};
  // The text inputs by field name, so that the keyboard's "next" can move the focus from one to
  // the other.
  const inputs = useRef<Record<string, TextInput | null>>({});
  const actions = itemActions(screen);
  const navigation = useContext(NavigationContext);
  // `openScope` is passed, not called, so React runs it once for each opening of the editor. All
  // requests of this opening share the one scope.
  const [scope] = useState(openScope);
  // Closing on unmount is what makes `isLive` false for replies that come after the user has left.
  useEffect(() => () => closeScope(scope), [scope]);

  // One save at a time, decided at the press: the busy flags come from the store a drawing later.
  // One save at a time, decided at the press; a catalogue create whose reply never came may be stored.
  const { startSave, saved, markLost, wasLost } = useSaveGuard();

  // After a save or removal: back, only from this screen while it is open and focused.
  const leave = () => {
    // Released before the check, since the editor may be open under another screen: it then stays,
    // and Save has to work when the user returns to it.
    saved();
    // An open scope is not enough: with another screen on top, `goBack` would close that one.
    // Without a navigation context there is no focus to ask about, and the editor counts as
    // focused.
    if (isLive(scope) && (!navigation || navigation.isFocused())) goBack();
  };

  // The fields are built once the screen has come in.
  useEffect(() => {
    // The zero delay puts the fields into a later drawing, with the layout showing its loading
    // state until then. Clearing the timer keeps it from setting state after an early exit.
    const timer = setTimeout(() => setMounted(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Worked out from the values as typed on each drawing, for the amount box only. `onSave` builds
  // its own line, so what is stored does not come from here.
  const amounts = lineAmounts(values);

  // "None" takes the discount back to 0.
  useEffect(() => {
    // A discount that is already 0 or was never set is left alone, which spares the form a
    // needless change when an undiscounted item opens.
    if (values.discount_type === 'none' && values.discount !== 0 && values.discount !== undefined)
      form.change('discount', 0);
    // Follows the chosen kind only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.discount_type]);

  // The presence of `item` separates the two kinds of new line: a picked one is in the catalogue
  // already, a typed one still has to be created there. Hence the unit field for typed lines.
  const isTypedLine = onDocument && isCreateScreen && !item;
  const showUnit = isCatalogue || isTypedLine;
  // Removing a line only changes the open document and needs no delete permission; removing a
  // catalogue item does.
  const showRemove = isEditScreen && (onDocument || PermissionService.isAllowToDelete(routes.CREATE_ITEM));

  // Reached only after validation has passed. The order matters: every check that can refuse comes
  // before `startSave`, and each branch after it arranges for the guard to be released.
  const onSave = (current: FormValues) => {
    if (isSaving || isDeleting || !actions) return;
    // Taxes are dropped here as well as in the starting values, so a document without tax per item
    // cannot get them from the form. `buildLine` then works out the totals from what is left.
    const line = buildLine({ ...current, ...(onDocument && !taxPerItem ? { taxes: [] } : null) });
    // A line without a final total becomes NaN, which is not positive, and is refused just like 0
    // or a negative amount.
    if (!isPositiveAmount(line.final_total ?? NaN)) {
      showNotification({ type: 'error', message: t('items.less_amount') });
      return;
    }
    // Read at the press. It may differ from the rate that gave the starting price, if the
    // document's rate has changed since.
    const rate = documentRate();
    // A new line of a document in another currency needs a rate that converts.
    if (onDocument && !isEditScreen && foreign && usableRate(rate) === null) {
      showNotification({ type: 'error', message: t('validation.exchange_rate_needed') });
      return;
    }
    // Last of the checks on purpose: closing the guard before a refusal would leave it closed, and
    // the corrected form could not be saved.
    if (!startSave()) return;
    // Nothing to refer to yet, so a catalogue item has to be created first, either for its own
    // sake or behind a typed line.
    if (isCreateScreen && !item) {
      if (isCatalogue) {
        dispatch(
          actions.add({
            item: line,
            // A reply settles the question of a lost create, so the mark is taken back before
            // leaving.
            onSuccess: (stored: unknown) => {
              markLost(false);
              leave();
              return stored;
            },
            onFail: saved,
            // Only sets the mark. Save is freed by `onFail`, which has to be called as well for
            // the user to try again.
            onNoReply: () => markLost(true),
            // The server had stored it: the editor becomes the edit of that item.
            onAlreadyStored: (stored: Item) => {
              // The guard and the mark are settled even when the user has gone; the form and the
              // route are touched only while the editor is open.
              saved();
              markLost(false);
              if (!isLive(scope)) return;
              // The values are made from the stored record, so what stood in the form gives way to
              // what the server has. The type is set to UPDATE here too, since `params` still
              // holds the old route.
              form.initialize(
                initialItemValues({ ...params, type: 'UPDATE', item: stored }, { foreign, taxPerItem }),
              );
              // With the type changed and an item present, the next Save skips the create branch
              // and goes to `actions.set` as an update.
              navigation?.setParams({ type: 'UPDATE', id: stored.id, item: stored } as never);
            },
            ...(wasLost() ? { lostBefore: true } : {}),
            scope,
          }),
        );
        return;
      }
      // The price in the document currency, kept before converting. At a rate of 1.2, a price of
      // 200 goes out as 240 and a total of 600 as 720, while `exchangePrice` stays 200, from which
      // `addItemWorker` rebuilds the document line.
      const price = Number(line.price);
      dispatch(
        actions.add({
          item: {
            ...line,
            price: toCompanyAmount(price, rate, true),
            total: toCompanyAmount(Number(line.total), rate),
            exchangePrice: price,
          },
          onSuccess: leave,
          // The catalogue item could not be made: stay with what was typed.
          onFail: saved,
          scope,
        }),
      );
      return;
    }
    if (onDocument) {
      // A picked or edited line only changes the open document, so there is no reply to wait for.
      // Leaving at once without the focus check is possible because this still runs within the
      // user's own press.
      dispatch(actions.set([line]));
      saved();
      goBack();
      return;
    }
    // The callbacks travel beside the list and not in it, so the update's payload stays a plain
    // array of records.
    dispatch(actions.set([line], { scope, onSuccess: leave, onFail: saved }));
  };
  const submit = () => form.handleSubmit(onSave)();

  const onRemove = () => {
    if (!actions || isSaving || isDeleting) return;
    alertMe({
      title: t('alert.title'),
      showCancel: true,
      // Runs only after the user confirms. A document line is gone at once, so the editor leaves
      // without waiting; `lineKey` goes along with `id`, which names the catalogue item. A
      // catalogue item is removed by the server first, and `leave` runs only on its success.
      okPress: () => {
        if (onDocument) {
          goBack();
          dispatch(actions.remove({ id: item?.id, lineKey: (item as LineItem)?.lineKey }));
        } else dispatch(actions.remove({ id: item?.id, scope, onSuccess: leave }));
      },
    });
  };

  // An applied tax may come without its name, which is then looked up among the loaded tax types
  // by `tax_type_id`. Until those are loaded the label is just the percentage.
  const taxName = (tax: AppliedTax) =>
    tax?.name ?? taxTypes.find((row) => row.fullItem?.id === tax?.tax_type_id)?.fullItem?.name ?? '';
  const formTaxes: AppliedTax[] = Array.isArray(values.taxes) ? values.taxes : [];
  // Only an exact `true` makes a tax compound. One with the flag missing counts as simple, so each
  // tax lands in exactly one of the two lists and is shown once.
  const simple = formTaxes.filter((tax) => tax?.compound_tax !== true);
  const compound = formTaxes.filter((tax) => tax?.compound_tax === true);
  const symbol = currency?.symbol ?? undefined;

  return (
    <FormScope form={form}>
      <DefaultLayout
        headerProps={secondaryHeader({ route, isEditScreen, isAllowToEdit: true, rightIconPress: submit })}
        loadingProps={{ is: !mounted }}
        bottomAction={
          <BaseButtonGroup>
            <BaseButton
              loading={loading || isSaving}
              disabled={isDeleting}
              onPress={submit}
              additionalProps={{ testID: 'item-save' }}
            >
              {t('button.save')}
            </BaseButton>
            <BaseButton
              type="danger"
              show={showRemove}
              loading={loading || isDeleting}
              disabled={isSaving}
              onPress={onRemove}
              additionalProps={{ testID: 'item-remove' }}
            >
              {t('button.remove')}
            </BaseButton>
          </BaseButtonGroup>
        }
      >
        <Field
          name="name"
          component={BaseInput}
          hint={t('items.name')}
          isRequired
          onSubmitEditing={() => (onDocument ? inputs.current.quantity : inputs.current.price)?.focus()}
          inputProps={{ returnKeyType: 'next', testID: 'item-name' }}
        />
        <PlatformView style={onDocument ? styles.pair : undefined}>
          {onDocument ? (
            <PlatformView style={styles.half}>
              <Field
                name="quantity"
                component={BaseInput}
                hint={t('items.quantity')}
                isRequired
                keyboardType={keyboardType.DECIMAL}
                maxNumber={MAX_AMOUNT}
                refLinkFn={(input: TextInput | null) => {
                  // React passes null when the input goes away, so the focus calls use `?.`. This
                  // input exists only on documents, which is why "next" in the name field goes
                  // straight to the price for a catalogue item.
                  inputs.current.quantity = input;
                }}
                onSubmitEditing={() => inputs.current.price?.focus()}
                inputProps={{ returnKeyType: 'next', testID: 'item-quantity' }}
              />
            </PlatformView>
          ) : null}
          <PlatformView style={onDocument ? styles.half : undefined}>
            <Field
              name="price"
              component={BaseInput}
              hint={t('items.price')}
              isRequired
              isCurrencyInput
              leftSymbol={symbol}
              keyboardType={keyboardType.DECIMAL}
              refLinkFn={(input: TextInput | null) => {
                inputs.current.price = input;
              }}
              inputProps={{ testID: 'item-price' }}
            />
          </PlatformView>
        </PlatformView>
        {showUnit ? (
          <Field
            name="unit_id"
            component={UnitSelectModal}
            units={units}
            fetchItemUnits={(payload: any) => dispatch(fetchItemUnits(payload))}
            placeholder={values.unit?.name ?? t('items.unit_placeholder')}
            onSelect={(unit: { id: number; name: string }) => {
              // Two values for one choice: `unit_id` is the field's own value, and `unit` supplies
              // the name shown as the placeholder.
              form.change('unit_id', unit?.id);
              form.change('unit', unit);
            }}
          />
        ) : null}
        {onDocument && discountPerItem ? (
          <>
            <Field
              name="discount_type"
              component={RadioButtonGroup}
              hint={t('items.discount_type')}
              options={ITEM_DISCOUNT_OPTION.map((option) => ({ ...option }))}
              initialValue={initialValues.discount_type}
              theme={theme}
            />
            <Field
              name="discount"
              component={BaseInput}
              hint={t('items.discount')}
              keyboardType={keyboardType.DECIMAL}
              disabled={values.discount_type === 'none'}
              inputProps={{ selectTextOnFocus: true, testID: 'item-discount' }}
            />
          </>
        ) : null}
        {taxPerItem ? (
          <Field
            name="taxes"
            component={TaxSelectModal}
            taxTypes={taxTypes}
            fetchTaxes={(payload: any) => dispatch(fetchTaxes(payload))}
            multiSelectedItems={formTaxes}
            placeholder={t('items.select_tax')}
            rightIconPress={() =>
              navigateTo({
                route: routes.CREATE_TAX,
                params: {
                  type: 'ADD',
                  // New taxes go in front of those already chosen. Passing only `created` would
                  // replace the whole list and lose the earlier choices.
                  onSelect: (created: AppliedTax[]) => form.change('taxes', [...created, ...formTaxes]),
                },
              })
            }
          />
        ) : null}

        <PlatformView style={[styles.box, { borderColor: theme.input.borderColor }]} testID="item-amounts">
          <PlatformView style={styles.row}>
            <PlatformView style={styles.quantityPrice}>
              <Text h5 color={theme.listItem.fourth.color} testID="item-quantity-price">
                {`${values.quantity ?? ''} x `}
              </Text>
              <CurrencyFormat
                amount={values.price}
                currency={currency}
                style={[styles.muted, { color: theme.listItem.fourth.color }]}
              />
            </PlatformView>
            <PlatformView style={styles.fill} />
            <CurrencyFormat
              amount={amounts.itemSubTotal}
              currency={currency}
              style={[styles.amount, { color: theme.listItem.secondary.color }]}
            />
          </PlatformView>
          {onDocument && discountPerItem
            ? taxList({
                key: 'discount',
                currency,
                theme,
                label: t('items.final_discount'),
                amount: amounts.totalDiscount,
              })
            : null}
          {simple.map((tax, i) =>
            taxList({
              key: `simple-${tax?.tax_type_id ?? i}`,
              currency,
              theme,
              label: `${taxName(tax)} ${tax?.percent} %`,
              amount: amounts.getTaxValue(tax?.percent),
            }),
          )}
          {compound.map((tax, i) =>
            taxList({
              key: `compound-${tax?.tax_type_id ?? i}`,
              currency,
              theme,
              label: `${taxName(tax)} ${tax?.percent} %`,
              amount: amounts.getCompoundTaxValue(tax?.percent),
            }),
          )}
          <BaseDivider />
          <PlatformView style={styles.row} testID="item-final-amount">
            <Text h5 medium color={theme.listItem.fourth.color} style={styles.fill}>
              {t('items.final_amount')}
            </Text>
            <CurrencyFormat
              amount={amounts.finalAmount}
              currency={currency}
              style={[styles.amount, { color: theme.listItem.secondary.color }]}
            />
          </PlatformView>
        </PlatformView>

        <Field
          name="description"
          component={BaseInput}
          hint={t('items.description')}
          height={80}
          inputProps={{ multiline: true, maxLength: 255, testID: 'item-description' }}
        />
      </DefaultLayout>
    </FormScope>
  );
}

/**
 * Two halves of 0.48 leave 4 percent of the width, which `space-between` turns into the gap
 * between quantity and price.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 0.48 },
  box: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 15, paddingVertical: 10, marginVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  fill: { flex: 1 },
  muted: { fontSize: 14 },
  // "2 x £ 189.00" keeps its reading order in a right-to-left layout, as amounts do.
  quantityPrice: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  amount: { fontSize: 16 },
});

export default CreateItem;
