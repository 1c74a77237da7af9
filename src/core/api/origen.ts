/** The demo laboratory server on this machine; an emulator reaches it through `adb reverse`. */
export const origenPorDefecto = (): string => 'http://127.0.0.1:8080';
