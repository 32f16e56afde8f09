/*
 * Shows one trade with its figures and setup name, and below them the yes-or-no questions and
 * notes that can be edited and saved. Edits go into a local draft tied to the trade object it was
 * made from, so a draft of another trade is ignored. Saving posts the draft, and only on success
 * passes the updated trade to the parent through `onEdit`. Setup names are looked up in a list
 * loaded by the card itself, apart from the trade.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { getSetupListRequest } from '@/network/requests/playbook';
import { saveReflectionRequest } from '@/network/requests/rewind';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { SetupRecord, TradeRecord } from '@/types/records';
import { ReflectCard } from '@/UI/history/ReflectCard';
import {
  type Answers,
  answersOf,
  notesOf,
  REFLECTION_QUESTIONS,
  reflectionBody,
  reflectionQuestions,
} from '@/UI/history/reflection';
import { entryTimeText } from '@/UI/history/rewindTimes';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { InputText } from '@/UI/widgets/InputText';
import { MainButton } from '@/UI/widgets/MainButton';
import { tradeKindPicture } from '@/UI/widgets/tradeKindPicture';
import { formatAmount2, formatAmount3 } from '@/utils/formatters';

/**
 * Only supplies keys for the row of short lines between figures and questions; `space-between`
 * spreads them over whatever width there is.
 */
const DASHES = Array.from({ length: 14 }, (_, i) => i);

/**
 * Turns anything that is not a finite number into 0, including undefined, NaN and numeric text
 * such as "12", so the figures below can calculate without checks.
 */
const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A figure of the card: the amount, "$0" when there is none. */
export const mainFigure = (value: unknown): string =>
  amountOf(value) === 0 ? '$0' : formatAmount2(amountOf(value));

/**
 * The right-hand figure: the quantity times the amount per unit ("21 X $239.99"); the digit 0 when there is no
 * amount, the amount alone when there is no quantity.
 */
export const perUnitFigure = (quantity: unknown, value: unknown): string => {
  const amount = amountOf(value);
  if (amount === 0) return '0';
  const count = amountOf(quantity);
  // Also keeps the division below from running with zero or a negative quantity.
  if (count <= 0) return formatAmount3(amount);
  // An amount of 5039.79 for 21 units gives 239.99 each. Rounding to six decimals and converting
  // back removes float noise and trailing zeros from the shown quantity, so 0.30000000000000004
  // reads 0.3; the division still uses the unrounded count.
  return `${Number(count.toFixed(6))} X ${formatAmount3(amount / count)}`;
};

/** The name of the trade's setup among the loaded ones, else "Not Available" as on the trade detail. */
export function setupNameOf(trade: Pick<TradeRecord, 'setupID'>, setups: SetupRecord[]): string {
  // Only the first setup id counts. An empty list gives undefined, which skips the search.
  const id = trade.setupID[0];
  const setup = id ? setups.find((s) => s._id === id) : undefined;
  // `||` makes an empty name fall back as well, not just a setup that was not found. Until the
  // setups have loaded, the fallback shows too.
  return setup?.patternName || 'Not Available';
}

export interface TradeCardProps {
  data: TradeRecord;
  navigation: NativeStackNavigationProp<MainStackParamList>;
  /** Called with the trade as saved, after a successful save. */
  onEdit: (trade: TradeRecord) => void;
}

interface Draft {
  /**
   * Compared by identity with the `data` prop to tell whether the draft still belongs to the trade
   * on screen.
   */
  trade: TradeRecord;
  answers: Answers;
  notes: string;
}

const draftOf = (trade: TradeRecord): Draft => ({ trade, answers: answersOf(trade), notes: notesOf(trade) });

/** The rewind's card of one trade: its figures, and the reflection the trader confirms and saves. */
export function TradeCard({ data, navigation, onEdit }: TradeCardProps) {
  const dispatch = useAppDispatch();
  // The editable copy belongs to the trade it was made from: each trade shown starts from its own answers
  // and notes, and what was typed for the trade before is dropped.
  const [draft, setDraft] = useState<Draft>(() => draftOf(data));
  // A draft of another trade object is passed over in this very render, so its answers never flash
  // up under the new trade and no effect is needed to reset it. A new object for the same trade
  // also starts afresh from its own fields.
  const { answers, notes } = draft.trade === data ? draft : draftOf(data);
  // Each edit goes through the updater form of `setDraft`, so two edits made before the next
  // render build on each other instead of the later one undoing the first.
  const change = (update: (current: Draft) => Partial<Draft>) =>
    setDraft((d) => {
      // The first edit after a change of trade starts from that trade's own answers and notes,
      // which is the moment the old draft is really replaced.
      const current = d.trade === data ? d : draftOf(data);
      return { ...current, ...update(current) };
    });
  const setNotes = (text: string) => change(() => ({ notes: text }));

  const { data: setupReply } = useScreenLoad({
    operation: 'getSetupListRequest',
    request: getSetupListRequest,
    loader: 'never',
  });
  // Copied before reversing, because `reverse` works in place and would flip the loaded array
  // again at each render. No reply yet gives an empty list.
  const setups = [...(setupReply?.setupArray ?? [])].reverse();

  // Takes the question's position first and returns the setter for that card, so `answers` must
  // keep the order of `REFLECTION_QUESTIONS`.
  const answer = (k: number) => (value: boolean) =>
    change((current) => {
      // A copy, so the array inside the previous draft is left unchanged.
      const next: Answers = [...current.answers];
      next[k] = value;
      return { answers: next };
    });

  // Sends the answers and notes of the render in which the button was pressed.
  const save = () =>
    withLoader(dispatch, 'saveReflectionRequest', async () => {
      const result = await saveReflectionRequest(reflectionBody(data._id, answers, notes));
      // A failed save shows the message and stops before `onEdit`, so the draft stays on screen
      // and can be saved again.
      if (!result.success) {
        dispatch(setShowToast(result.message));
        return;
      }
      dispatch(setShowToast(result.data.success));
      // The parent gets the trade as a new object, built from what was sent and not from the
      // reply. If it comes back as `data`, the draft is made anew from these saved fields.
      onEdit({ ...data, questions: reflectionQuestions(answers), otherNotes: notes });
    });

  // Used for the colour alone: zero or a missing profit counts as not negative and is shown in
  // green.
  const profit = amountOf(data.profitable);
  const logo = tradeKindPicture(data.tradeType);
  // Missing values become empty strings, which the render below skips, so a trade without a
  // duration simply has one chip fewer.
  const chips = [data.tradeState, data.tradeType, data.duration].map((v) =>
    v === undefined || v === null ? '' : String(v),
  );

  // The per-unit profit divides by the quantity sold, or by the quantity bought when none is
  // recorded as sold: a profit of 50 with 0 sold and 10 bought is shown as 10 times 5.
  return (
    <View testID="rewind.card" style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.symbolRow}>
          {logo ? <Image source={logo} style={styles.logo} /> : null}
          <Text testID="rewind.symbol" style={styles.symbol} numberOfLines={1}>
            {data.symbol}
          </Text>
        </View>
        <Text testID="rewind.entryTime" style={styles.time}>
          {entryTimeText(data)}
        </Text>
      </View>
      <View style={styles.chips}>
        {chips.map((chip, i) =>
          chip === '' ? null : (
            <View key={i} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
            </View>
          ),
        )}
      </View>
      <Text style={styles.label}>Setup</Text>
      <Text testID="rewind.setup" style={styles.value}>
        {setupNameOf(data, setups)}
      </Text>
      <View style={styles.figureRow}>
        <View>
          <Text style={styles.label}>Total cost</Text>
          <Text testID="rewind.totalCost" style={styles.value}>
            {mainFigure(data.totalCost)}
          </Text>
        </View>
        <Text style={styles.fifth}>{perUnitFigure(data.quantityBought, data.totalCost)}</Text>
      </View>
      <View style={styles.figureRow}>
        <View>
          <Text style={styles.label}>Total Profit</Text>
          <Text
            testID="rewind.profit"
            style={[
              styles.value,
              { color: profit >= 0 ? AppColors.green.acceptGreen : AppColors.red.fontRed },
            ]}
          >
            {mainFigure(data.profitable)}
          </Text>
        </View>
        <Text style={styles.fifth}>
          {perUnitFigure(data.quantitySold || data.quantityBought, data.profitable)}
        </Text>
      </View>
      <MainButton
        testID="rewind.details"
        title="See Trade Details"
        containerStyle={styles.detailsBtn}
        onPress={() => navigation.navigate(Routes.History.TradeDetailScreen, { item: data })}
      />
      <View style={styles.dashes}>
        {DASHES.map((i) => (
          <View key={i} style={styles.dash} />
        ))}
      </View>
      <Text style={styles.panelTitle}>Reflect & confirm your responses</Text>
      {REFLECTION_QUESTIONS.map(({ shown }, k) => (
        <ReflectCard
          key={shown}
          testID={`rewind.answer${k + 1}`}
          title={shown}
          selBtn={answers[k]}
          setSelBtn={answer(k)}
        />
      ))}
      <Text style={styles.improveTitle}>Need to improve something?</Text>
      <Text style={styles.improveText}>Create a new rule or modify your setup criteria.</Text>
      <InputText
        testID="rewind.notes"
        value={notes}
        onChangeText={setNotes}
        placeholder="Insert additional notes here..."
        multiline
        notFocused
        backgroundColor={AppColors.black.dimBG}
        conStyle={styles.notes}
      />
      <MainButton
        testID="rewind.save"
        title="Save changes"
        containerStyle={styles.saveBtn}
        onPress={() => void save()}
      />
    </View>
  );
}

/**
 * `symbolRow` and `symbol` may shrink, so a long symbol is cut short and the entry time keeps its
 * room.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(14) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  symbolRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: normalized(8) },
  logo: { width: normalized(26), height: normalized(26), resizeMode: 'contain', marginRight: normalized(8) },
  symbol: { ...getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 18 }), flexShrink: 1 },
  time: getTextStyle({ color: AppColors.grey.greyFont, fontSize: 12 }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hv(10), gap: normalized(8) },
  chip: {
    backgroundColor: AppColors.black.dimBG,
    borderRadius: 6,
    paddingHorizontal: normalized(10),
    paddingVertical: hv(4),
  },
  chipText: getTextStyle({ fontType: 'HindMedium', fontSize: 12 }),
  label: { ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }), marginTop: hv(12) },
  value: { ...getTextStyle({ fontType: 'OutfitMedium', fontSize: 16 }), marginTop: hv(2) },
  figureRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  fifth: getTextStyle({ color: AppColors.grey.greyFont, fontSize: 13 }),
  detailsBtn: { marginTop: hv(16) },
  dashes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: hv(18) },
  dash: { width: normalized(12), height: 1, backgroundColor: AppColors.grey.borderGrey },
  panelTitle: getTextStyle({ fontType: 'OutfitMedium', fontSize: 16 }),
  improveTitle: { ...getTextStyle({ fontType: 'OutfitMedium', fontSize: 15 }), marginTop: hv(18) },
  improveText: { ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }), marginTop: hv(4) },
  notes: { marginTop: hv(10), marginHorizontal: 0 },
  saveBtn: { marginTop: hv(14) },
});
