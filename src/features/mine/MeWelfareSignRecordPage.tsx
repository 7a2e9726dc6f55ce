/*
 * Loads the history of points changes and shows it as a list that can be pulled to refresh.
 * `useLoad` runs `loadRecords`, which asks the API and has `recordsOf` turn the answer into
 * models; the list draws one `RecordRow` for each. The loading state and the pull state together
 * decide between the page overlay and the list's own spinner. A failed load ends in a toast and a
 * thrown error, never in an empty result.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useTexts } from '@/l10n/L10nProvider';
import { IntegralRecordModel } from '@/models/integralRecordModel';
import { asJsonMap } from '@/models/lenient';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { ApiService } from '@/service/apiService';
import type { ApiResponse } from '@/models/apiResponse';
import { failureToastText } from '@/service/failureText';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { usePageLoading } from '@/widgets/CommonLoading';
import { CommonToast } from '@/widgets/CommonToast';

/** The rows of a successful history answer, whichever of its shapes it came in. */
function recordsOf(response: ApiResponse): IntegralRecordModel[] {
  // Models that are already parsed win over raw rows; entries of another type are dropped.
  const parsed = response.data.integralRecordModels;
  if (Array.isArray(parsed)) {
    return parsed.filter((row): row is IntegralRecordModel => row instanceof IntegralRecordModel);
  }
  const { data } = response;
  // A result object that is present is the sole source: if its `listData` is no array, the result
  // is empty and `data` is not tried. Otherwise the first of the three keys that is neither null
  // nor undefined decides. With `list` null and `records` an array, the records are used; with
  // `list` an object, the search stops there and gives no rows.
  const rows =
    response.resultObject !== null
      ? response.resultObject.listData
      : (data.list ?? data.records ?? data.data);
  if (!Array.isArray(rows)) return [];
  const records: IntegralRecordModel[] = [];
  for (const row of rows) {
    // An entry that gives no map is skipped, so one malformed row does not cost the others.
    const map = asJsonMap(row);
    if (map !== null) records.push(IntegralRecordModel.fromJson(map));
  }
  return records;
}

/**
 * One shared array, so the list gets the same `data` on every render before the first load
 * succeeds, not a new empty array each time.
 */
const NO_RECORDS: IntegralRecordModel[] = [];

/** "积分明细": every change of the points balance, newest first as the server lists them. */
export function MeWelfareSignRecordPage() {
  const { strings } = useTexts();
  const loading = usePageLoading();

  // A failed load keeps the rows shown and says why in a toast.
  const loadRecords = useCallback(
    async (signal: AbortSignal): Promise<IntegralRecordModel[]> => {
      try {
        const response = await ApiService.instance.getIntegralDetail();
        if (response.success) return recordsOf(response);
        // An aborted load still arrives here once its answer is in; this check keeps it from
        // showing a toast.
        if (!signal.aborted)
          CommonToast.show(
            failureToastText(response, {
              fallback: strings.meWelfareRecordFetchFail,
              networkError: strings.meWelfareRecordNetworkError,
            }),
          );
      } catch (error) {
        log.warn('points history: loading failed', { error });
        if (!signal.aborted) CommonToast.show(strings.meWelfareRecordNetworkError);
      }
      // Both failure paths end here. Returning an empty array instead would pass for a successful
      // load of an empty history.
      throw new Error('points history not read');
    },
    [strings],
  );
  const history = useLoad(loadRecords);
  const records = history.data ?? NO_RECORDS;
  const { isLoading, reload } = history;

  // One load at a time: a pull during a load does not start another.
  const { run: pull, isBusy: isPulling } = useSingleFlight(async () => {
    // The single flight covers only pulls. This check covers a load that the page started itself,
    // such as the one on opening.
    if (!isLoading) await reload();
  });

  // The overlay covers the page's own loads; a pull shows its own spinner.
  const hasOverlay = isLoading && !isPulling;
  useEffect(() => {
    if (hasOverlay) loading.showLoading();
    else loading.hideLoading();
  }, [hasOverlay, loading]);

  // The key of a row includes its index because several changes can carry the same creation time,
  // and equal keys would confuse the list.
  return (
    <CommonBasePage
      title={strings.meWelfareRecordTitle}
      backgroundColor={palette.white}
      testID="me-welfare-record-page"
    >
      <FlatList
        testID="me-welfare-record-list"
        data={records}
        keyExtractor={(record, index) => `${record.createDate}-${index}`}
        renderItem={({ item }) => <RecordRow record={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={records.length === 0 && styles.emptyContent}
        ListEmptyComponent={
          <Text style={styles.empty} testID="me-welfare-record-empty">
            {isLoading ? strings.meWelfareRecordLoading : strings.meWelfareRecordEmpty}
          </Text>
        }
        refreshControl={<RefreshControl refreshing={isPulling} onRefresh={() => void pull()} />}
      />
    </CommonBasePage>
  );
}

// Callers push the page through this route, so they need not build the element themselves.
MeWelfareSignRecordPage.route = (): AppRoute => pageRoute(() => <MeWelfareSignRecordPage />);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `isIncome` picks both the colour and the sign: 30 becomes "+30", while -50 is printed as it is.
 * In a right-to-left layout the outer row and the detail line are both reversed, and the type text
 * is aligned to match.
 */
function RecordRow({ record }: { record: IntegralRecordModel }) {
  const value = record.integralValue;
  const isRtl = RtlHelper.isRTL();
  const align = RtlHelper.rtlTextAlign(isRtl);
  return (
    <View
      style={[styles.row, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}
      testID="me-welfare-record"
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.type, { textAlign: align }]}>{record.typeDescription}</Text>
        <View style={[styles.details, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}>
          <Text style={styles.detail}>{record.stateDescription}</Text>
          <Text style={styles.detail}>{record.formattedCreateDate}</Text>
        </View>
      </View>
      <Text style={[styles.amount, record.isIncome ? styles.income : styles.spending]}>
        {record.isIncome ? `+${value}` : String(value)}
      </Text>
    </View>
  );
}

/**
 * `emptyContent` lets the content fill the list's height while there are no rows. The page's test
 * repeats the income and spending colours literally, so they have to change together.
 */
const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
  empty: { marginTop: 160, textAlign: 'center', fontSize: 14, color: palette.textHint },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 25, backgroundColor: '#E5E5E5' },
  row: { alignItems: 'center', paddingHorizontal: 35, paddingVertical: 18 },
  rowTexts: { flex: 1, gap: 6 },
  type: { fontSize: 15, color: palette.textPrimary },
  details: { gap: 8 },
  detail: { fontSize: 12, color: palette.textHint },
  amount: { fontSize: 18, fontWeight: '600' },
  income: { color: '#E76C3C' },
  spending: { color: '#50BF9D' },
});
