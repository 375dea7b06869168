import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { breakpoints } from '@/theme/breakpoints';
import { variables } from '@/theme/variables';

import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { Typography } from './Typography';
import { useResponsiveStyle } from './hooks/useResponsiveStyle';
import { variantStyle } from './typographyVariants';

export interface FormLayoutProps {
  imgLogo?: ReactNode;
  title?: string;
  error?: string;
  children?: ReactNode;
  submitContent?: ReactNode;
  bottomContent?: ReactNode;
  /** Starts the scrolling content a header's height below its top. */
  paddingTop?: boolean;
  /** Starts the page below the safe-area top inset instead of 10 below the screen's top. */
  paddingTopImage?: boolean;
}

/** The page of a form: logo, title, error, fields, submit and bottom areas, above the keyboard. */
export function FormLayout({
  imgLogo,
  title,
  error,
  children,
  submitContent,
  bottomContent,
  paddingTop = false,
  paddingTopImage = false,
}: FormLayoutProps) {
  const insets = useSafeAreaInsets();
  const block = useResponsiveStyle<ViewStyle>({
    smStyle: styles.blockTablet,
    xsStyle: styles.blockPhone,
  });
  const titlePlace = useResponsiveStyle<ViewStyle>({
    smStyle: styles.titleTablet,
    xsStyle: styles.titlePhone,
  });
  const fieldsTop = useResponsiveStyle({ smStyle: 84, xsStyle: 32 });
  const submitTop = useResponsiveStyle({ smStyle: 74, xsStyle: 56 });
  // An empty title still keeps its line, so the form does not jump when a title arrives.
  const titleLine = variantStyle('h6', true, breakpoints).lineHeight;

  return (
    <View
      testID="form-layout"
      style={[
        styles.page,
        {
          paddingTop: paddingTopImage ? insets.top : 10,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {imgLogo}
      <KeyboardAvoidingContainer>
        <ScrollView
          testID="form-layout-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scrollContent,
            { paddingTop: paddingTop ? variables.headerHeight : 0 },
          ]}
        >
          <View testID="form-layout-block" style={block}>
            <Typography
              variant="h6"
              numberOfLines={1}
              style={[titlePlace, { minHeight: titleLine }]}
            >
              {title}
            </Typography>
            {error ? (
              <Typography variant="body1" color="error" numberOfLines={1} style={styles.error}>
                {error}
              </Typography>
            ) : null}
            <View style={{ marginTop: fieldsTop }}>{children}</View>
            <View style={{ marginTop: submitTop }}>{submitContent}</View>
            <View style={styles.bottom}>{bottomContent}</View>
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  blockPhone: { flexGrow: 1, paddingHorizontal: 20, marginVertical: 'auto' },
  blockTablet: { width: 410, alignSelf: 'center' },
  titlePhone: { marginTop: 40 },
  titleTablet: { alignSelf: 'center', marginTop: 0 },
  error: { marginTop: 8 },
  bottom: {
    paddingTop: 38,
    paddingHorizontal: 30,
    marginTop: 'auto',
    marginBottom: 58,
    minHeight: 106,
  },
});
