package com.pelmaro.buyers_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
