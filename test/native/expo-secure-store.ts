// The phone keychain does not exist in tests or the benchmark: a process-wide in-memory stand-in.
const data = new Map<string, string>();
export const getItemAsync = async (key: string) => data.get(key) ?? null;
export const setItemAsync = async (key: string, value: string) => {
  data.set(key, value);
};
export const deleteItemAsync = async (key: string) => {
  data.delete(key);
};
export const isAvailableAsync = async () => true;
export const __data = data;
