// The tslib helpers FlashList's compiled files call (scripts/bundle-resolution.js), from the ES build.
export {
  __assign,
  __awaiter,
  __extends,
  __generator,
  __importDefault,
  __importStar,
  __read,
  __rest,
  __spreadArray,
  __values,
} from 'tslib/tslib.es6.mjs';
