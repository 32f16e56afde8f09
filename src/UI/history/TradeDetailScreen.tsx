/*
 * Shows one trade as a scrolling column: a symbol row, a summary card, then titled sections for
 * identification, cost, answers, closing, rules and notes. The trade arrives whole in the route
 * params, while useSetupsAndRules supplies the lists that turn its stored setup and rule ids into
 * names. Figures, days and times pass through the tradeDetailText helpers on their way to the
 * rows, and the buying and selling sides share SideDetails for their layout. When the caller
 * passed a callback, an edit button joins the symbol row and hands both the trade and that
 * callback on to the edit screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord, TradeTime } from '@/types/records';
import { DetailSection, useOpenSections } from '@/UI/history/DetailSection';
import { KindTiles } from '@/UI/history/KindTiles';
import {
  dayText,
  getLogoIndex,
  localTimeText,
  nameOf,
  plainNumber,
  twoDecimals,
} from '@/UI/history/tradeDetailText';
import { tradeScreenStyles as shared } from '@/UI/history/tradeScreenStyles';
import { TradeTopCard } from '@/UI/history/TradeTopCard';
import { useSetupsAndRules } from '@/UI/history/useSetupsAndRules';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { ButtonItem } from '@/UI/widgets/ButtonItem';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { LabelnDesc } from '@/UI/widgets/LabelnDesc';
import { MainButton } from '@/UI/widgets/MainButton';
import { answerAt, TRADE_QUESTIONS } from '@/utils/tradeQuestions';

/** A name not found in the loaded list. */
export const NOT_FOUND = 'Not Available';
/** Nothing to show. */
export const NOTHING = 'Not available';

/**
 * Name getter that nameOf applies to a rule it has found by id; setups are read through
 * patternName instead.
 */
const ruleName = (r: RuleRecord) => r.ruleName;

/**
 * The figures come in as finished text, formatted by the caller, while the time comes in raw and
 * is turned into text by the component.
 */
interface SideDetailsProps {
  /** Label, shown text and the testID's last part of each figure, top to bottom. */
  figures: [label: string, desc: string, id: string][];
  /**
   * Label of the closing row, which holds the day and the time as two inputs side by side.
   */
  dateLabel: string;
  /**
   * May be missing: the row is drawn all the same, and dayText and localTimeText decide what it
   * says.
   */
  time: TradeTime | null | undefined;
  /**
   * Completes the row's testID, so 'exit' gives tradeDetail.exit; it must not equal one of the
   * figure ids.
   */
  dateID: string;
}

/** One side of the trade, the buying or the selling: its figures, then its day and time. */
function SideDetails({ figures, dateLabel, time, dateID }: SideDetailsProps) {
  // Each id is both the React key and the end of the testID, so it has to be unique on the whole
  // screen and not just within its side. The two rows labelled Quantity therefore carry 'quantity'
  // and 'quantitySold'.
  return (
    <>
      {figures.map(([label, desc, id]) => (
        <LabelnDesc key={id} label={label} desc={desc} testID={`tradeDetail.${id}`} />
      ))}
      <LabelnDesc
        label={dateLabel}
        isTwoInput
        desc={dayText(time)}
        desc2={localTimeText(time)}
        testID={`tradeDetail.${dateID}`}
      />
    </>
  );
}

/** One closed trade, read-only, with its setup and rule names; with the History list's reload callback it can be edited. */
export function TradeDetailScreen({ navigation, route }: MainStackScreenProps<'TradeDetailScreen'>) {
  const { item, onBackToScreen } = route.params;
  // TypeScript traces this constant back to onBackToScreen, so the callback counts as defined
  // inside the canEdit branch below. That holds as long as both stay const.
  const canEdit = onBackToScreen !== undefined;
  // The names are shown however the screen was opened; only the History list's callback allows editing.
  const { setups, rules } = useSetupsAndRules(true);
  // section(title) returns the props that are spread into a DetailSection, so the title is given
  // there and not as a prop of its own.
  const { section } = useOpenSections('tradeDetail');
  // Takes unknown because the id passed in may be undefined, as it is for a trade with an empty
  // setupID list.
  const checkSetup = (id: unknown) => nameOf(setups, id, (s) => s.patternName, NOT_FOUND);
  const logo = getLogoIndex(item.tradeType);
  // A missing list and an empty one look the same: a single box with NOTHING. Otherwise there is
  // one box per id in stored order, and an id without a match still gets its box. The index is
  // part of the key so that a repeated id does not clash: ['r1', 'r1'] gives r1-0 and r1-1.
  const ruleList = (ids: string[] | undefined, id: string) => (
    <View testID={id}>
      {(ids ?? []).length === 0 ? (
        <Text style={shared.textBox}>{NOTHING}</Text>
      ) : (
        (ids ?? []).map((ruleId, i) => (
          <Text key={`${ruleId}-${i}`} style={shared.textBox}>
            {nameOf(rules, ruleId, ruleName, NOT_FOUND)}
          </Text>
        ))
      )}
    </View>
  );

  // Several values are narrowed on the way to the screen. Just the first setup id is named, even
  // if the trade holds more. An answer reads Yes for a stored true alone, so false and unanswered
  // both read No. Empty notes fall back to NOTHING, and the total sale is formatted by twoDecimals
  // where the other figures use plainNumber.
  return (
    <View testID="tradeDetail" style={shared.root}>
      <AppHeader
        testID="tradeDetail.header"
        screenTitle="History"
        screenTitleStyle={styles.headerTitle}
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={shared.symbolRow}>
          <Text testID="tradeDetail.symbol" style={shared.symbol}>
            {item.symbol}
          </Text>
          {canEdit ? (
            <MainButton
              testID="tradeDetail.edit"
              title="Edit"
              height={32}
              borderRadius={28}
              bgColor={AppColors.green.btnBgGreen}
              containerStyle={shared.roundButton}
              onPress={() =>
                navigation.navigate(Routes.History.EditTradeScreen, {
                  item,
                  // The wrapper calls the list's callback without arguments, whatever the edit
                  // screen may pass to it.
                  onBackToScreen: () => onBackToScreen(),
                })
              }
            />
          ) : null}
        </View>
        <TradeTopCard item={item} />
        <DetailSection {...section('Trade Identification')}>
          <LabelnDesc label="Trade Symbol" desc={item.symbol} testID="tradeDetail.tradeSymbol" />
          <LabelnDesc
            label="Trade based on (Pattern)"
            desc={checkSetup(item.setupID?.[0])}
            testID="tradeDetail.pattern"
          />
        </DetailSection>
        <KindTiles testID="tradeDetail.kind" selected={logo} />
        <DetailSection {...section('Cost Details')}>
          <SideDetails
            figures={[
              ['Quantity', plainNumber(item.quantityBought), 'quantity'],
              ['Entry price', plainNumber(item.averageCost), 'entryPrice'],
              ['Fees paid upon buying', plainNumber(item.buyFees), 'buyFees'],
              ['Total cost', plainNumber(item.totalCost), 'totalCost'],
            ]}
            dateLabel="Entry Date"
            time={item.entryTime}
            dateID="entry"
          />
        </DetailSection>
        <DetailSection {...section('Reflection')}>
          {TRADE_QUESTIONS.map((q, i) => (
            <ButtonItem
              key={q.question}
              testID={`tradeDetail.answer.${i}`}
              label={q.question}
              val={answerAt(item.questions, i) === true ? 'Yes' : 'No'}
            />
          ))}
        </DetailSection>
        <DetailSection {...section('Closing Details')}>
          <SideDetails
            figures={[
              ['Quantity', plainNumber(item.quantitySold), 'quantitySold'],
              ['Average price', plainNumber(item.averageSellingPrice), 'salePrice'],
              ['Fees paid upon selling', plainNumber(item.sellFees), 'sellFees'],
              ['Total sale', twoDecimals(item.totalSale), 'totalSale'],
            ]}
            dateLabel="Exit Date"
            time={item.exitTime}
            dateID="exit"
          />
        </DetailSection>
        <DetailSection {...section('Rules followed')} icon={AppImages.History.rulesIcon}>
          {ruleList(item.rulesFollowed, 'tradeDetail.followed')}
        </DetailSection>
        <DetailSection {...section('Rules not followed')} icon={AppImages.History.rulesIcon}>
          {ruleList(item.rulesNotFollowed, 'tradeDetail.notFollowed')}
        </DetailSection>
        <DetailSection {...section('Other Notes')}>
          <Text testID="tradeDetail.notes" style={styles.notes}>
            {item.otherNotes ? item.otherNotes : NOTHING}
          </Text>
        </DetailSection>
      </ScrollView>
    </View>
  );
}

/**
 * notes spreads the text style into its own object so that the margins can sit beside it.
 */
const styles = StyleSheet.create({
  headerTitle: getTextStyle({ fontType: 'HindMedium', fontSize: 20 }),
  content: { paddingBottom: hv(60) },
  notes: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16 }),
    marginHorizontal: normalized(16),
    marginTop: hv(10),
  },
});
