/*
 * Shows one setup with its rate tiles, profit graph, triggers, galleries and editable notes. The
 * route's record is drawn first, and each accepted detail reply then replaces it and refills the
 * notes and the graph together. Picking a graph range stores the value in a ref and reloads the
 * whole detail, so the graph has no request of its own. Notes are edited in local state and sent
 * only by the save button, whose success opens a dialog.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { getSetupDetailRequest, updateSetupRequest } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { GraphPoint, SetupRecord } from '@/types/records';
import { InventorySection } from '@/UI/playbook/InventorySection';
import { RateItem } from '@/UI/playbook/RateItem';
import { prepareGraphList, rateTiles } from '@/UI/playbook/setupFigures';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { PortfolioGraphComp } from '@/UI/widgets/PortfolioGraphComp';
import { SuccessModal } from '@/UI/widgets/SuccessModal';

/**
 * The key type is limited to the three trigger fields of the record, so looking one up by key is
 * checked by the compiler. The order here is the order on screen.
 */
const TRIGGERS: { title: string; key: 'entryTrigger' | 'exitTrigger' | 'stopLossTrigger' }[] = [
  { title: 'Target Entry', key: 'entryTrigger' },
  { title: 'Target Exit', key: 'exitTrigger' },
  { title: 'Stop Loss', key: 'stopLossTrigger' },
];

/** One setup: its figures, its cumulative-profit graph by range, its triggers, galleries and notes. */
export function SetupDetailScreen({ navigation, route }: MainStackScreenProps<'SetupDetailScreen'>) {
  const dispatch = useAppDispatch();
  // The route params are the setup record itself, not an object wrapping it, so the opener passes
  // the card's item directly.
  const opened = route.params;
  // Taken from the route rather than from the loaded record, so each reload asks for the setup
  // that was opened. The fallback keeps the argument a string when the params carry no id.
  const setupId = opened._id ?? '';
  const [notes, setNotes] = useState('');
  // Null means that no reply has been applied yet, which the graph can tell apart from a list
  // without points.
  const [graphList, setGraphList] = useState<GraphPoint[] | null>(null);
  // Starts true and is raised again with each accepted reply. The graph receives both the flag and
  // its setter.
  const [isRefreshGraph, setIsRefreshGraph] = useState(true);
  // Turns true with the first accepted reply and is never reset, so the galleries count as ready
  // from then on, even while a later reload is running.
  const [hasDetail, setHasDetail] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  // The range value the graph reported last ("" is "All"); every load asks for it.
  const range = useRef('');

  // The record starts as the card's and is replaced by each accepted reply, which also seeds the notes and
  // the graph. It loads on every focus, with the loader only while the record has no id; a failure keeps
  // what is shown. Only the latest load's reply is applied, so the graph always matches the range picked last.
  const { data: record = opened, reload } = useScreenLoad<SetupRecord>({
    operation: 'getSetupDetailRequest',
    // Reads the ref when the request runs, not when the screen was drawn, so a reload on focus
    // asks for the range picked last.
    request: () => getSetupDetailRequest(setupId, range.current),
    initial: opened,
    loader: 'whileEmpty',
    // The record is an object from the start, so emptiness is judged by its id. A card opened with
    // _id "a1" gives false and loads without the loader; a missing record or a missing id gives
    // true.
    isEmpty: (held) => !held?._id,
    reloadOnFocus: true,
    onData: (detail) => {
      // Missing notes become an empty string, so the notes state holds a string in every case.
      setNotes(detail.setupNotes ?? '');
      setIsRefreshGraph(true);
      // Raw graph data goes through prepareGraphList here, once per reply, so redraws caused by
      // typing in the notes do not convert it again.
      setGraphList(prepareGraphList(detail.graphData));
      setHasDetail(true);
    },
  });

  // A range change always shows the loader until its reply (or failure) has arrived.
  const onChangeCategory = async (value: string) => {
    // Must come before the reload, which reads it at once. A state setter would not do: the value
    // seen by this render's request would still be the old range.
    range.current = value;
    // The argument overrides the "whileEmpty" mode for this call; with a record already on screen,
    // that mode would show no loader.
    await reload('always');
  };

  const saveNotes = () =>
    withLoader(dispatch, 'archiveSetupRequest', async () => {
      const result = await updateSetupRequest({ id: record._id, setupNotes: notes.length > 0 ? notes : '' });
      // Only success opens the dialog. Nothing is reloaded, because the notes state already holds
      // the text that was sent.
      if (result.success) setIsSuccess(true);
    });

  // The notes text and its setter are passed down to InventorySection, so the edited text lives in
  // this component, where the save button can read it.
  return (
    <View testID="setupDetail" style={styles.root}>
      <AppHeader
        testID="setupDetail.header"
        screenTitle="Setup"
        screenTitleStyle={styles.headerTitle}
        isTitleLeftAligned
        showBackButton
        isArcArrow
        onBackButtonPress={() => navigation.goBack()}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.flex}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text testID="setupDetail.name" style={styles.name}>
            {record.patternName}
          </Text>
          <View style={styles.tiles}>
            {rateTiles(record).map((t) => (
              <RateItem key={t.id} id={t.id} title={t.title} rate={t.rate} />
            ))}
          </View>
          <View style={styles.graph}>
            <PortfolioGraphComp
              testID="setupDetail.graph"
              isSetupGraph
              graphList={graphList}
              isRefreshGraph={isRefreshGraph}
              setIsRefreshGraph={setIsRefreshGraph}
              onChangeCategory={(value) => void onChangeCategory(value)}
              setScrollEnable={() => undefined}
            />
          </View>
          <Text style={styles.label}>Description</Text>
          <Text testID="setupDetail.description" style={styles.text}>
            {record.description}
          </Text>
          <View style={styles.divider} />
          <View style={styles.triggers}>
            {TRIGGERS.map((t) => (
              <View key={t.key} style={styles.trigger}>
                <Text style={styles.triggerTitle}>{t.title}</Text>
                <Text style={styles.text}>{record[t.key]}</Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <InventorySection
            notes={notes}
            setNotes={setNotes}
            data={record}
            galleriesReady={hasDetail}
            navigation={navigation}
          />
          <MainButton
            testID="setupDetail.save"
            title="Save Changes"
            titleStyle={styles.saveTitle}
            containerStyle={styles.save}
            onPress={() => void saveNotes()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <SuccessModal isVisible={isSuccess} noLabel setIsVisiblity={() => setIsSuccess(false)} />
    </View>
  );
}

/**
 * The graph's negative side margin cancels the content's padding, so it spans the full screen
 * width with its own smaller padding. Triggers are 48% wide: two fill 96% of a row, and the third
 * wraps to the next one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  flex: { flex: 1 },
  headerTitle: getTextStyle({ fontType: 'HindMedium', fontSize: 20 }),
  content: { paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(40) },
  name: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 21 }), marginVertical: hv(12) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  graph: { marginTop: hv(12), marginHorizontal: -AppHorizontalMargin, paddingHorizontal: normalized(12) },
  label: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }), marginTop: hv(20) },
  text: { ...getTextStyle({ fontSize: 14, color: AppColors.grey.greyFont }), marginTop: hv(4) },
  divider: { height: 1, backgroundColor: AppColors.grey.borderGrey, marginVertical: hv(14) },
  triggers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  trigger: { width: '48%', marginBottom: hv(10) },
  triggerTitle: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  saveTitle: getTextStyle({ fontType: 'HindBold', fontSize: 19 }),
  save: { marginTop: hv(20) },
});
