// Traditional Chinese (Hong Kong) text table, with the same keys as en.ts.
export const zh = {
  translation: {
    serverDown: '對不起，程式出了點問題。如再次發生這種情況，請聯絡Halvenor團隊。',
    pleaseTryAgain: '請稍候重新嘗試',
    halvenorGiver: 'Halvenor護理人員',
    cognito: {
      NetworkError: '網絡出現問題，請檢查連線後再試。',
      NotAuthorizedException: '電話號碼或密碼不正確。',
      UserNotFoundException: '此帳戶不存在。',
      UserNotConfirmedException: '此帳戶尚未完成驗證。',
    },
    jobs: {
      selectDates: {
        blacklistedError: '你的帳戶已不能再接工作，請聯絡Halvenor。',
      },
    },
  },
};
