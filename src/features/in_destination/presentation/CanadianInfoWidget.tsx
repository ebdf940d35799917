/*
 * Draws a collapsible panel from one piece of configured content. The panel itself keeps only
 * whether it is open; what its button does and which rows follow it come from the caller, so the
 * same panel serves both the PCR reminder and the government apps. The subtitle and the button are
 * left out when the content has none.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { ImportantInfoContent } from '@/models/api/config';
import {
  importantInfoBody,
  importantInfoSubTitle,
  importantInfoTitle,
} from '@/models/api/config/importantInfoText';
import { MIN_TAP, appColors, appRadii } from '@/widgets/theme';

/**
 * Kept as a constant because the icons take it as a `color` prop and the button as `textColor`,
 * while the texts get it through a style.
 */
const ON_BLUE = appColors.surface;

export interface CanadianInfoWidgetProps {
  /**
   * Must be present: a caller whose notice may lack content has to check for null first, as
   * `CanadianNotice` does.
   */
  content: ImportantInfoContent;
  /** The content's button, drawn only when it has a button content. */
  onButton(): void;
  /** Rows below the button (the government apps' store buttons). */
  extraRows?: ReactNode;
}

/**
 * A notice for the way home: a brand-blue panel, closed at first, whose
 * title row opens it on its subtitle, body, button and extra rows. Texts
 * are in the app's language.
 */
export function CanadianInfoWidget({ content, onButton, extraRows }: CanadianInfoWidgetProps) {
  // Belongs to this mounted panel alone: the caller can neither read nor set it, and it is lost on
  // unmount.
  const [open, setOpen] = useState(false);
  // Serves as the visible title and as the row's accessible name, so a screen reader announces the
  // title with its expanded state.
  const title = importantInfoTitle(content);
  // A missing subtitle is an empty string here, and the check below keeps it from leaving a blank
  // line above the body.
  const subtitle = importantInfoSubTitle(content);
  // Nested content of the same type, or null. The panel uses just its title, as the label; the
  // rest is for the caller, which may show it in a sheet.
  const button = content.button_content;
  return (
    <View style={styles.card}>
      <TouchableRipple
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        rippleColor="rgba(255,255,255,0.2)"
      >
        <View style={styles.titleRow}>
          <Icon source="alert-circle" size={28} color={ON_BLUE} />
          <Text variant="titleMedium" style={[styles.text, styles.title]}>
            {title}
          </Text>
          <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color={ON_BLUE} />
        </View>
      </TouchableRipple>
      {open ? (
        <View style={styles.body}>
          {subtitle !== '' ? (
            <Text variant="titleLarge" style={[styles.text, styles.bold]}>
              {subtitle}
            </Text>
          ) : null}
          <Text variant="bodyMedium" style={[styles.text, styles.paragraph]}>
            {importantInfoBody(content)}
          </Text>
          {button ? (
            <Button
              mode="text"
              onPress={onButton}
              textColor={ON_BLUE}
              style={styles.button}
              labelStyle={styles.buttonLabel}
            >
              {importantInfoTitle(button)}
            </Button>
          ) : null}
          {extraRows}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the ripple to the card's rounded corners, and `flex: 1` on the title
 * lets long titles wrap and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: appRadii.control,
    backgroundColor: appColors.brandBlue,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: MIN_TAP,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: ON_BLUE },
  title: { flex: 1, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  body: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'stretch' },
  paragraph: { marginVertical: 8 },
  button: { alignSelf: 'flex-end', backgroundColor: 'transparent' },
  buttonLabel: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
