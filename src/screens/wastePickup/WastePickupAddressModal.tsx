/*
 * Lets the user build a pickup address step by step and stores it through a dispatch on OK. All
 * input lives in one form object: typing clears what was picked further down and starts a lookup,
 * whose entries come back through a callback into the same form. Picking an entry with an id
 * completes the address, while a town without one brings up the street field. Both fields share
 * one lookup object, which is cancelled on a pick, a county change, closing and unmounting, so
 * that no late answer refills the form.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { useSelector } from 'react-redux';
import * as v from 'valibot';

import { WasteCountyRecordSchema, type WasteAddressRecord } from '../../records/WasteRecords';
import { setWastePickupAddress } from '../../services/wastePickup/wastePickupActions';
import { wasteCountiesSelector } from '../../state/appSettings/selectors';
import { useAppDispatch } from '../../state/hooks';
import { getTranslationSelector } from '../../state/language/selectors';
import type { RootState } from '../../state/types';
import { AppText } from '../../ui/AppText';
import { theme } from '../../ui/theme';

import { SuggestionInput } from './SuggestionInput';
import { WasteButtons } from './WasteButtons';
import { parseCountyInput } from './wasteFormat';
import { WasteModalCard } from './WasteModalCard';
import { createAddressLookup, LOADING_MARKER, type SuggestionEntry } from './wasteRequests';

export interface WastePickupAddressModalHandle {
  toggle(): void;
}

interface AddressForm {
  /**
   * Non-null only for an entry that has an id; OK depends on this field alone.
   */
  address: WasteAddressRecord | null;
  /**
   * The county id as text, such as "8"; null until a county is chosen, which keeps the town field
   * hidden.
   */
  countyInput: string | null;
  countyInputLabel: string;
  isCountyInputOpen: boolean;
  cityText: string;
  /**
   * Holds the loading marker while a lookup runs, so an entry is not necessarily an address.
   */
  cityAutocompleteData: SuggestionEntry[];
  /**
   * Set by picking from the list and cleared by typing: writing out a town's full name does not
   * count as a pick.
   */
  citySelected: boolean;
  streetText: string;
  streetAutocompleteData: SuggestionEntry[];
  streetSelected: boolean;
  isCityFocused: boolean;
  isStreetFocused: boolean;
}

/**
 * Serves as both the initial state and the reset on closing. Updates spread it into a new object,
 * so the constant itself is not changed.
 */
const EMPTY_FORM: AddressForm = {
  address: null,
  countyInput: null,
  countyInputLabel: '',
  isCountyInputOpen: false,
  cityText: '',
  cityAutocompleteData: [],
  citySelected: false,
  streetText: '',
  streetAutocompleteData: [],
  streetSelected: false,
  isCityFocused: false,
  isStreetFocused: false,
};

/**
 * One invalid record makes the whole array fail, and the fallback then yields an empty list of
 * counties instead of throwing during render.
 */
const CountiesSchema = v.fallback(v.array(WasteCountyRecordSchema), () => []);
/**
 * An entry with id 121 is returned as it is; one whose id is missing or empty gives null, meaning
 * a street still has to be picked.
 */
const completeAddress = (entry: WasteAddressRecord) =>
  entry.id !== undefined && entry.id !== '' ? entry : null;

/** The address dialog: county, then town, then street, looked up as the user types. */
export function WastePickupAddressModal({
  ref,
}: {
  ref?: React.Ref<WastePickupAddressModalHandle>;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const getTranslation = useSelector((state: RootState) => getTranslationSelector(state));
  const rawCounties = useSelector(wasteCountiesSelector);
  const counties = useMemo(
    () => parseCountyInput(v.parse(CountiesSchema, rawCounties ?? [])),
    [rawCounties],
  );
  const [isModalVisible, setModalVisible] = useState(false);
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  // Mirrors the form of the last render, so a callback created earlier still reads current values.
  // An update made in the same handler is not in it yet, which is why the handlers pass the new
  // text to the lookup directly.
  const latest = useRef(form);
  latest.current = form;
  const scrollRef = useRef<ScrollView>(null);
  // The factory runs on each render, but useRef keeps the first result, so town and street queries
  // go through the same object and one cancel covers both.
  const lookup = useRef(createAddressLookup()).current;
  useEffect(() => () => lookup.cancel(), [lookup]);

  // Merges into the state current at that moment, so entries arriving late replace their own list
  // without bringing back older texts.
  const update = (changes: Partial<AddressForm>) =>
    setForm(current => ({ ...current, ...changes }));
  // Flips visibility and nothing else; emptying the form is left to closeModal.
  const toggle = () => setModalVisible(shown => !shown);
  // The empty dependency list is enough because toggle uses the updater form and reads nothing
  // from the render that created it.
  useImperativeHandle(ref, () => ({ toggle }), []);

  // Since toggle flips, this must run only while the dialog is shown. Cancelling keeps a pending
  // answer from writing suggestions into the emptied form.
  const closeModal = () => {
    toggle();
    lookup.cancel();
    setForm(EMPTY_FORM);
  };

  const toggleCounty = (open: boolean) => update({ isCountyInputOpen: open });

  const onCountyChosen = (value: string | null) => {
    const label = counties.find(county => county.value === value)?.label ?? '';
    // Choosing the county already set changes nothing, so a picked address survives it.
    if (value === latest.current.countyInput) return;
    // The texts stay; what was picked or suggested for the former county does not.
    lookup.cancel();
    // No lookup starts here: the town text that was kept asks nothing until the user edits it.
    update({
      countyInput: value,
      countyInputLabel: label,
      address: null,
      citySelected: false,
      streetSelected: false,
      cityAutocompleteData: [],
      streetAutocompleteData: [],
    });
  };

  const onCityTextChange = (text: string) => {
    // Street text and picks go too, because a street is valid only for the town it was found in.
    // The marker is set before the lookup starts, so that it cannot overwrite entries delivered by
    // it.
    update({
      address: null,
      cityText: text,
      citySelected: false,
      streetText: '',
      streetAutocompleteData: [],
      streetSelected: false,
      cityAutocompleteData: text ? [LOADING_MARKER] : [],
    });
    lookup.getAddresses(latest.current.countyInput, text, null, entries =>
      update({ cityAutocompleteData: entries }),
    );
  };

  const onStreetTextChange = (text: string) => {
    update({
      address: null,
      streetText: text,
      streetSelected: false,
      streetAutocompleteData: text ? [LOADING_MARKER] : [],
    });
    // A street text without a town text asks nothing: the street belongs to the picked town.
    if (!text) {
      lookup.cancel();
      return;
    }
    // The street field shows only after a town was picked, so cityText holds the picked entry's
    // name here, not a fragment the user typed.
    lookup.getAddresses(latest.current.countyInput, latest.current.cityText, text, entries =>
      update({ streetAutocompleteData: entries }),
    );
  };

  const onAutocompleteCitySelect = (entry: WasteAddressRecord) => {
    // A lookup still running would otherwise reopen the list that this pick empties.
    lookup.cancel();
    update({
      address: completeAddress(entry),
      cityText: entry.city,
      cityAutocompleteData: [],
      isCityFocused: false,
      citySelected: true,
    });
  };

  // Replaces the address with the street's own entry, so the id that gets stored is the street's,
  // such as 102.
  const onAutocompleteStreetSelect = (entry: WasteAddressRecord) => {
    lookup.cancel();
    update({
      address: completeAddress(entry),
      streetText: entry.street ?? '',
      streetAutocompleteData: [],
      isStreetFocused: false,
      streetSelected: true,
    });
  };

  const onSubmit = () => {
    // Repeats the condition that enables OK, so nothing is stored without a complete address.
    if (!form.address) return;
    dispatch(setWastePickupAddress(form.address));
    closeModal();
  };

  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });
  // The town field also disappears while the county picker is open and returns with its text when
  // it closes.
  const showCity = form.countyInput !== null && !form.isCountyInputOpen;
  // Picking Vadu with id 121 sets the address with no street selected, so the field stays hidden.
  // Valea Verde without an id leaves the address null and shows it; after a street is picked,
  // streetSelected keeps it visible although the address is now set.
  const showStreet = showCity && form.citySelected && (!form.address || form.streetSelected);
  const noResults = getTranslation('search.hint_no_results');
  const noAnswer = getTranslation('error.hint.no_internet');

  return (
    <WasteModalCard
      visible={isModalVisible}
      onClose={closeModal}
      closeLabel={getTranslation('common.close')}
      scrollRef={scrollRef}
      testID="wasteAddress">
      <AppText style={styles.headline} accessibilityRole="header">
        {getTranslation('waste_pickup.setup_address.headline')}
      </AppText>
      <AppText style={styles.label}>{getTranslation('waste_pickup.setup_address.county')}</AppText>
      <DropDownPicker<string>
        open={form.isCountyInputOpen}
        setOpen={open =>
          toggleCounty(typeof open === 'function' ? open(form.isCountyInputOpen) : open)
        }
        value={form.countyInput}
        setValue={() => undefined}
        onSelectItem={item => onCountyChosen(item.value ?? null)}
        items={counties}
        placeholder={form.countyInputLabel}
        maxHeight={120}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        testID="wasteAddress.county"
        props={{
          accessibilityRole: 'button',
          accessibilityLabel: getTranslation('waste_pickup.setup_address.county'),
        }}
        style={styles.dropDown}
      />
      {showCity ? (
        <SuggestionInput
          label={getTranslation('waste_pickup.setup_address.city')}
          value={form.cityText}
          entries={form.cityAutocompleteData}
          focused={form.isCityFocused}
          picked={form.citySelected}
          onChangeText={onCityTextChange}
          onPick={onAutocompleteCitySelect}
          onFocus={() => {
            update({ isCityFocused: true });
            // Brings the focused field and the suggestions under it into view, since they sit near
            // the end of the scrolling body.
            scrollToEnd();
          }}
          onBlur={() => update({ isCityFocused: false })}
          textOf={entry => entry.city}
          noResultsText={noResults}
          noAnswerText={noAnswer}
          testID="wasteAddress.city"
        />
      ) : null}
      {showStreet ? (
        <SuggestionInput
          label={getTranslation('waste_pickup.setup_address.street')}
          value={form.streetText}
          entries={form.streetAutocompleteData}
          focused={form.isStreetFocused}
          picked={form.streetSelected}
          onChangeText={onStreetTextChange}
          onPick={onAutocompleteStreetSelect}
          onFocus={() => {
            update({ isStreetFocused: true });
            scrollToEnd();
          }}
          onBlur={() => update({ isStreetFocused: false })}
          textOf={entry => entry.street ?? ''}
          noResultsText={noResults}
          noAnswerText={noAnswer}
          testID="wasteAddress.street"
        />
      ) : null}
      <WasteButtons
        leftLabel={getTranslation('waste_pickup.setup_address.cancel')}
        onLeft={closeModal}
        okLabel={getTranslation('waste_pickup.setup_address.ok')}
        onOk={onSubmit}
        okEnabled={form.address !== null}
        okDisabledColor={theme.COLORS.WASTE_PICKUP.OK_PALE}
        testID="wasteAddress"
      />
    </WasteModalCard>
  );
}

const styles = StyleSheet.create({
  headline: {
    fontSize: theme.TEXT.SIZE_18,
    fontWeight: theme.FONT_WEIGHT.SEMIBOLD,
    color: theme.COLORS.TEXT.HEADING,
    marginBottom: 15,
  },
  label: { fontSize: theme.TEXT.SIZE_14, color: theme.COLORS.TEXT.BODY, marginBottom: 6 },
  dropDown: { borderColor: theme.COLORS.BORDER.DEFAULT, borderRadius: 4 },
});
