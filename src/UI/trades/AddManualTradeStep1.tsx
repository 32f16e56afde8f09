/*
 * Shows two choices, an asset class tile and a side, and stores each press in the working trade at
 * once. The pressed indexes live in local state, seeded from the stored trade when the screen
 * mounts, while `write` keeps the trade itself in step with them. The two depend on each other,
 * since the wording of a side comes from the chosen type, so a press on either one works out the
 * stored side text again. Next and the header's save run their own checks on the two indexes
 * before going on. Leaving goes through the exit dialog, whose state and actions come from
 * `useStepFrame`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import { AppColors } from '@/theme/AppColors';
import { cryptosArr } from '@/theme/fixedLists';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { FooterSection } from '@/UI/trades/FooterSection';
import { FormHeader } from '@/UI/trades/FormHeader';
import { SaveAlertModal } from '@/UI/trades/SaveAlertModal';
import { TradeProgressCard } from '@/UI/trades/TradeProgressCard';
import {
  sideCaption,
  sideOfState,
  step1NextCheck,
  step1SaveCheck,
  tileOfType,
  TRADE_TYPES,
} from '@/UI/trades/tradeRules';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CryptoItem } from '@/UI/widgets/CryptoItem';
import { CustomDropDown } from '@/UI/widgets/CustomDropDown';
import { MainButton } from '@/UI/widgets/MainButton';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

/** Step 1 of the trade form: the asset class and the side. */
export function AddManualTradeStep1() {
  const frame = useStepFrame();
  const { trade, write } = useWorkingTrade();
  // The initializer functions run on the first render alone, so from then on the presses move
  // these two indexes and a later change of the trade does not. An index below 0 counts as nothing
  // chosen.
  const [tile, setTile] = useState(() => tileOfType(trade.tradeType));
  const [side, setSide] = useState(() => sideOfState(trade.tradeState));

  // With no tile chosen the index finds no entry and the type becomes "", so the side buttons
  // still get a caption before a type is picked.
  const typeOfTile = (index: number) => TRADE_TYPES[index] ?? '';
  // Each choice adds one and the bar below takes 50% per choice: a tile without a side gives 1 *
  // 50 = 50%, both give 100%.
  const filled = (tile >= 0 ? 1 : 0) + (side >= 0 ? 1 : 0);

  // Works from `index` and not from `tile`, because `setTile` takes effect with the next render
  // and `tile` still holds the previous choice here.
  const onPressTile = (index: number) => {
    CommonDataManager.getSharedInstance().enableAnimation();
    setTile(index);
    const tradeType = typeOfTile(index);
    // The stored side follows the caption the trader sees: "Short" becomes "Put" when the type becomes
    // options, and back, so the profit is worked out for the side on screen.
    if (side >= 0) write({ tradeType, tradeState: sideCaption(tradeType, side === 0) });
    else write({ tradeType });
  };

  // A side may be picked before the type. Its caption is then built from the type "", and the next
  // tile press replaces it, since `side` is no longer below 0.
  const onPressSide = (index: number) => {
    CommonDataManager.getSharedInstance().enableAnimation();
    setSide(index);
    write({ tradeState: sideCaption(typeOfTile(tile), index === 0) });
  };

  // Nothing is written here because both presses have stored their choice already. A failed check
  // shows its popup and leaves the user on this step.
  const onPressNext = () => {
    const failed = step1NextCheck(tile, side);
    if (failed) return showPopup(failed);
    frame.navigation.push(Routes.Form.AddManualTradeStep2);
  };

  const onPressSave = () => {
    const failed = step1SaveCheck(tile, side);
    if (failed) return showPopup(failed);
    void frame.saveForLater();
  };

  return (
    <View testID="step1" style={styles.root}>
      <FormHeader onPressBack={frame.openExit} onPressSave={onPressSave} />
      <TradeProgressCard currIndex={0} isEdit={Boolean(trade._id)} barStyle={{ width: `${filled * 50}%` }} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomDropDown label="Trade Type" isPlainHeading conStyle={styles.heading} />
        <View style={styles.tiles}>
          {cryptosArr.map((item, index) => (
            <CryptoItem
              key={item.id}
              testID={`step1.type.${item.name}`}
              logo={item.logo}
              name={item.name}
              isSelectd={tile === index}
              onPress={() => onPressTile(index)}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.sides}>
          {[0, 1].map((index) => (
            <MainButton
              key={index}
              testID={`step1.side.${index}`}
              title={sideCaption(typeOfTile(tile), index === 0)}
              bgColor={side === index ? AppColors.grey.selCrypto : AppColors.black.lighter}
              containerStyle={[styles.side, side === index && styles.sideSelected]}
              onPress={() => onPressSide(index)}
            />
          ))}
        </View>
      </ScrollView>
      <FooterSection currIndex={0} onPressNext={onPressNext} />
      <SaveAlertModal
        isVisible={frame.isExitOpen}
        setIsVisible={frame.closeExit}
        onPressExit={frame.onPressExit}
        onPressConfirm={() => void frame.saveForLater()}
      />
    </View>
  );
}

/**
 * Two sides at 48% leave a 4% gap between them. The transparent 1-wide border reserves its space
 * beforehand, so selecting a side changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  content: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(20) },
  heading: { marginHorizontal: 0 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: hv(14) },
  divider: { height: 1, backgroundColor: AppColors.grey.borderGrey, marginVertical: hv(22) },
  sides: { flexDirection: 'row', justifyContent: 'space-between' },
  side: { width: '48%', borderWidth: 1, borderColor: 'transparent' },
  sideSelected: { borderColor: AppColors.green.primaryLight },
});
