import type { AppLocalizations } from './app-localizations';

/** Vietnamese texts. */
export const AppLocalizationsVi: AppLocalizations = {
  localeName: 'vi',
  welcomeTitle: 'Học bảng chữ cái tiếng Nhật\nthật dễ dàng cùng Sorabi',
  getStarted: 'Bắt đầu',
  alreadyHaveAccount: 'Tôi đã có tài khoản',
  entryHeading: 'Bảng chữ cái tiếng Nhật\ncho người mới bắt đầu',
  entryLine: 'Cùng học tiếng Nhật nào!',
  goToLessons: 'Đến bài học',
  startLearningHiragana: 'Bắt đầu học Hiragana',
  somethingWrongContactQuillo: 'Ôi, đã có lỗi xảy ra. \nHãy liên hệ Quillo để được hỗ trợ!',
  tryAgain: 'Thử lại',
  tryOtherOptions: 'Thử cách khác',
  regionNotSupported: 'Có thể bạn đang ở khu vực mà máy chủ của chúng tôi chưa hỗ trợ. Hãy thử các cách sau:',
  accessAllCoursesOn: 'Truy cập mọi khóa học và bài học trên',
  webVersion: ' phiên bản web',
  stayWithApp: 'Muốn tiếp tục dùng ứng dụng Sorabi?',
  contactBrimble: ' Liên hệ Brimble ',
  forSupport: 'để được hỗ trợ',
  contactSupport: 'Liên hệ hỗ trợ',
  comingSoon: 'Màn hình này sắp ra mắt.',
  back: 'Quay lại',
  close: 'Đóng',
  copied: 'Đã sao chép',
  copyDetails: 'Sao chép chi tiết',
};
