// What the hand-overs to other apps need of the shell: the platform and the toast.
export const launchEnv = {
  isAndroid: (): boolean => true,
  showToast: (text: string): void => {
    void import('antd-mobile').then(({ Toast }) =>
      Toast.show({ content: text, position: 'bottom' }),
    );
  },
};
