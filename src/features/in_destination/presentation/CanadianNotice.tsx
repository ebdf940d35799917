import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImportantInfoContent } from '@/models/api/config';
import { importantInfoTitle } from '@/models/api/config/importantInfoText';
import { CanadianContentEnum } from '@/models/canadianContent';
import type { StoreApp } from '@/platform/urlLauncher/types';
import { BottomSheetFrame } from '@/widgets/BottomSheetFrame';
import { GovernmentLinks } from '@/widgets/GovernmentLinks';
import { appColors, appRadii } from '@/widgets/theme';
import type { CanadianContentModel } from '../domain/canadianNotice';
import { CanadianInfoWidget } from './CanadianInfoWidget';
import { ModalImportantContentWidget } from './ModalImportantContentWidget';

export interface CanadianNoticeProps {
  notice: CanadianContentModel | null;
  /** The PCR notice's button: the test is done. */
  onPcrComplete(): void;
  onOpenGovernmentApp(app: StoreApp): void;
}

/**
 * The notice for the way home: the PCR reminder, or the government apps
 * with their store buttons and, when the content has one, a button that
 * opens its further content in a sheet. Nothing for no notice.
 */
export function CanadianNotice({
  notice,
  onPcrComplete,
  onOpenGovernmentApp,
}: CanadianNoticeProps) {
  const [sheet, setSheet] = useState<ImportantInfoContent | null>(null);
  const content = notice?.content;
  if (!notice || !content || notice.kind === CanadianContentEnum.none) return null;

  if (notice.kind === CanadianContentEnum.pcr) {
    return <CanadianInfoWidget content={content} onButton={onPcrComplete} />;
  }
  return (
    <>
      <CanadianInfoWidget
        content={content}
        onButton={() => setSheet(content.button_content)}
        extraRows={
          <View style={styles.apps}>
            <GovernmentLinks onOpen={onOpenGovernmentApp} />
          </View>
        }
      />
      {sheet ? (
        <BottomSheetFrame label={importantInfoTitle(sheet)} onClose={() => setSheet(null)}>
          <ModalImportantContentWidget content={sheet} onClose={() => setSheet(null)} />
        </BottomSheetFrame>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // The store buttons stand on white, so their labels read in the brand blue.
  apps: { backgroundColor: appColors.surface, borderRadius: appRadii.control, marginTop: 8 },
});
