/*
 * Runs the Rules tab: it loads and sorts the rules, lists them as cards, and hosts the dialogs for
 * examples, adding, deleting and success, plus the drawer. The list has one source, the screen
 * load, and no handler edits it locally. Adding, deleting here, deleting on the detail screen and
 * pulling down all end in the same reload, so what is shown comes from the server. Deletion takes
 * two steps: a card's bin stores the rule, then the dialog's "Yes" sends the request.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import { deleteRulesRequest, getRulesRequest as fetchRules } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, fullWidth, hv, isLargeHeight, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { DrawerModal } from '@/UI/account/screens';
import { AddRulesModal } from '@/UI/playbook/AddRulesModal';
import { ExampleModal } from '@/UI/playbook/ExampleModal';
import { toastReply } from '@/UI/playbook/requestFlow';
import { RuleItemCard } from '@/UI/playbook/RuleItemCard';
import { sortRules } from '@/UI/playbook/rulesOrder';
import { DeleteModal } from '@/UI/widgets/DeleteModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { SuccessModal } from '@/UI/widgets/SuccessModal';
import { TabHeader } from '@/UI/widgets/TabHeader';

/**
 * Kept outside the component so that the fallback is the same array on each render; a literal []
 * in its place would be a new list for FlatList every time.
 */
const NO_RULES: RuleRecord[] = [];

/** The Rules tab: every rule by use, the examples, the add-rule dialog and deletion. */
export function RulesHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  // Set only by the pull gesture, so reloads after an add, a delete or a focus do not show the
  // pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [isExamplesOpen, setIsExamplesOpen] = useState(false);
  const [isAddOpen, setIsAddOpen] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // Holds the rule awaiting confirmation and doubles as the dialog's visibility: a record opens
  // it, null closes it. No separate flag can then disagree with the target.
  const [toDelete, setToDelete] = useState<RuleRecord | null>(null);

  // Loads on every focus, with the loader only while the list is empty; a failure empties the list.
  const { data: rules = NO_RULES, reload } = useScreenLoad<RuleRecord[]>({
    operation: 'getRulesRequest',
    // Sorting happens inside the request, so the hook holds the list already ordered and a render
    // does not sort again. A failed reply is passed on unchanged, because the hook needs it to see
    // the failure.
    request: async () => {
      const result = await fetchRules();
      return result.success ? { ...result, data: sortRules(result.data) } : result;
    },
    loader: 'whileEmpty',
    reloadOnFocus: true,
    clearOnFailure: true,
  });
  // Takes no arguments, so callers get the hook's own loader mode. It returns the reload's
  // promise: the pull gesture waits for it, the other callers discard it.
  const getRulesRequest = () => reload();

  const deleteRule = (id: string) =>
    withLoader(dispatch, 'deleteRulesRequest', async () => {
      const result = await deleteRulesRequest(id);
      // Without success there is no reply message and no reload, so the rule stays in the list.
      if (!result.success) return;
      toastReply(dispatch, result.data);
      // Not awaited, so the deletion's own loader does not stay up for the length of the reload.
      void getRulesRequest();
    });

  return (
    <View testID="rules" style={styles.root}>
      <TabHeader testID="rules.header" title="Rules" onPressProfile={() => setIsDrawerOpen(true)} />
      <View style={styles.buttons}>
        <MainButton
          testID="rules.examplesBtn"
          title="Examples"
          bgColor={AppColors.grey.borderGrey}
          height={hv(45)}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          onPress={() => setIsExamplesOpen(true)}
        />
        <MainButton
          testID="rules.add"
          title="Add New Rule"
          height={hv(45)}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          onPress={() => setIsAddOpen(true)}
        />
      </View>
      <FlatList
        testID="rules.list"
        data={rules}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={AppColors.white.white}
            onRefresh={async () => {
              // The spinner is raised before the reload and lowered only after its promise
              // settles, so the await is what keeps it visible while the rules are fetched.
              setRefreshing(true);
              await getRulesRequest();
              setRefreshing(false);
            }}
          />
        }
        renderItem={({ item }) => (
          <RuleItemCard
            item={item}
            onPress={() =>
              navigation.navigate(Routes.Rules.RulesDetailScreen, {
                item,
                // Lets the detail screen refresh this list after it deletes the rule; the callback
                // travels in the route params beside the record.
                onDeleteSuccess: () => void getRulesRequest(),
              })
            }
            onPressDel={() => setToDelete(item)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>Create your own rules</Text>}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <ExampleModal isVisible={isExamplesOpen} onPressCancle={() => setIsExamplesOpen(false)} />
      <AddRulesModal
        isVisible={isAddOpen}
        onPressCancle={() => setIsAddOpen(false)}
        onAddSuccess={() => {
          // The success dialog opens at once, while the reload that brings in the new rule runs
          // behind it.
          setIsSuccess(true);
          void getRulesRequest();
        }}
      />
      <DeleteModal
        isVisible={toDelete !== null}
        label="Are you sure you want to delete the Rule?"
        onPressCancle={() => setToDelete(null)}
        onPressYes={() => {
          // The check narrows the type from a nullable record and makes the press do nothing when
          // no rule is held.
          if (toDelete) void deleteRule(toDelete._id);
        }}
      />
      <SuccessModal isVisible={isSuccess} isNotTitle setIsVisiblity={() => setIsSuccess(false)} />
      <DrawerModal
        openDrawerModal={isDrawerOpen}
        setValue={() => setIsDrawerOpen(false)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The empty text is pushed down by fullWidth / 1.7, so a width of 340 gives a top margin of 200.
 * The footer's margin applies above and below, which makes the space after the last card twice the
 * chosen value: hv(100) on large heights, hv(80) otherwise.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: AppHorizontalMargin,
    marginVertical: hv(16),
  },
  button: { width: normalized(160) },
  buttonTitle: { fontSize: 17 },
  list: { paddingHorizontal: AppHorizontalMargin },
  empty: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
    marginTop: fullWidth / 1.7,
  },
  footer: { marginVertical: isLargeHeight ? hv(100) : hv(80) },
});
