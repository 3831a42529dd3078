// Theme tables; completed with the UI kit.
export const colors = {
  bgColor: '#F6F6F6',
  mainBrandColor: '#00AF7C',
  negativeRed: '#ED5047',
  paragraphTextColor: '#2A3345',
};
