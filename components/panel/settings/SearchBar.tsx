// The settings kit's search field: the caller owns the text; a clear button shows while it holds any.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { theme } from '@/constants/theme';

const DEFAULT_SEARCH_PLACEHOLDER = 'Pesquisar tudo no app (ex: pix, senha, suporte)...';

interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export function SearchBar({ value, onChangeText, placeholder = DEFAULT_SEARCH_PLACEHOLDER }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <Ionicons name="search" size={18} color={theme.panel.textMuted} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.panel.textFaint}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        returnKeyType="search"
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} hitSlop={8} accessibilityRole="button" accessibilityLabel="Limpar pesquisa">
          <Ionicons name="close-circle" size={18} color={theme.panel.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.panel.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.panel.barBorder,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, fontSize: 15, color: theme.panel.title, paddingVertical: 0 },
});
