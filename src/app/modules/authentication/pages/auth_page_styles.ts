import { StyleSheet } from 'react-native';
import { AppColors } from '@/app/core/theme';

/** The frame shared by the sign-in and registration pages under their large-title header. */
export const authPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  line: { color: AppColors.dark, marginBottom: 16 },
  button: { marginTop: 16 },
});
