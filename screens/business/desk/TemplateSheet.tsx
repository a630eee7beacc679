/*
 * Lists message templates as cards in a sheet, builds each text from one shared context while
 * rendering, and on a press hands that same string to WhatsApp through a link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { openUrl } from '../../../ui/openLink';
import { space } from '../../../ui/theme';
import { waLink, type TemplateContext, type WaTemplate } from '../../../lib/whatsapp';
import { Sheet } from './Sheet';

type Props = {
  visible: boolean;
  onClose: () => void;
  phone: string | null | undefined;
  templates: readonly WaTemplate[];
  ctx: TemplateContext;
};

/** The prepared WhatsApp messages for one customer; a press opens WhatsApp with it. */
export function TemplateSheet({ visible, onClose, phone, templates, ctx }: Props) {
  // Closes the sheet before trying the link, so it closes in either case; when waLink gives no
  // link, the press opens nothing.
  const send = (message: string) => {
    onClose();
    const link = waLink(phone, message);
    if (link) void openUrl(link);
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Send on WhatsApp"
      subtitle="Opens WhatsApp with the message ready. Nothing is sent until you press send."
    >
      <View style={styles.list}>
        {templates.map((t) => {
          // Built once per render and used twice, so the preview, cut to three lines on the card,
          // and the message put in the link cannot differ.
          const message = t.text(ctx);
          return (
            <Card key={t.key} onPress={() => send(message)} accessibilityLabel={t.label} style={styles.card}>
              <Text v="bodyStrong">{t.label}</Text>
              <Text v="small" numberOfLines={3}>
                {message}
              </Text>
            </Card>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: space[2.5] },
  card: { padding: space[3.5], gap: space[1] },
});
