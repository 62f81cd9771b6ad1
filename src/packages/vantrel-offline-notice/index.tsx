// Placeholder until the offline notice lands: connected devices draw nothing here.
export function OfflineNotice() {
  return null;
}
export default OfflineNotice;
